import { createElement, type ReactNode } from 'react';
import { materialIconComponent } from './materialIcons';

export interface MaterialIconProps {
  codePoint: number;
  size?: number;
  color?: string;
}

/** A Material icon named by its code point. */
export function MaterialIcon(props: MaterialIconProps): ReactNode {
  // The components are module constants looked up by name, not made here.
  return createElement(materialIconComponent(props.codePoint), {
    'aria-hidden': true,
    sx: { fontSize: props.size, color: props.color },
  });
}
