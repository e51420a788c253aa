import type { ReactNode } from 'react';
import { argbToCss } from '../../app/theme';
import type { Argb } from '../../app/config';
import { thinLineStyle } from '../page-kit/thinLine';
import type { DrawerTheme } from './drawerTheme';

/** The toolkit's divider height when an item gives none. */
const DEFAULT_DIVIDER_HEIGHT = 16;

/** A `DrawerDivider` record fits this shape. */
export interface DividerSpec {
  readonly height?: number | null;
  readonly thickness?: number | null;
  readonly indent?: number | null;
  readonly endIndent?: number | null;
  readonly color?: Argb | null;
}

/** A line centred in its height; what the configuration leaves out comes from the drawer theme. */
export function DrawerDividerView(props: { theme: DrawerTheme; spec: DividerSpec }): ReactNode {
  const { theme, spec } = props;
  const thickness = spec.thickness ?? theme.divider.thickness;
  return (
    <div
      role="separator"
      style={{ height: spec.height ?? DEFAULT_DIVIDER_HEIGHT, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div
        data-divider-line
        style={{
          ...thinLineStyle(thickness, argbToCss(spec.color ?? theme.divider.color)),
          flex: 1,
          marginInlineStart: spec.indent ?? theme.divider.indent,
          marginInlineEnd: spec.endIndent ?? 0,
        }}
      />
    </div>
  );
}
