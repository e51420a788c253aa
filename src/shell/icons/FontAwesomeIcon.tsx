import type { CSSProperties, ReactNode } from 'react';
import { FONT_AWESOME_SOLID_FAMILY, type IconGlyph } from '../../app/config';

export interface FontAwesomeIconProps {
  glyph: IconGlyph;
  /** Logical pixels. */
  size: number;
  color?: string;
  opacity?: number;
}

/** A glyph of the Font Awesome 5 solid font by code point; it never mirrors in right-to-left text. */
export function FontAwesomeIcon(props: FontAwesomeIconProps): ReactNode {
  const { glyph, size, color, opacity } = props;
  const style: CSSProperties = {
    fontFamily: `"${FONT_AWESOME_SOLID_FAMILY}"`,
    fontWeight: 900,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    color,
    opacity,
    direction: 'ltr',
    unicodeBidi: 'isolate',
  };
  return (
    <span aria-hidden="true" data-code-point={glyph.codePoint} style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
