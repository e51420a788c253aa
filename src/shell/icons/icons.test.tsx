/*
 * Renders one Font Awesome glyph and checks its text and inline styles, then follows a Material
 * code point to its name and component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolid } from '../../app/config';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { materialIconComponent, materialIconName } from './materialIcons';
import InfoIcon from '@mui/icons-material/Info';

describe('icons', () => {
  it('draws a Font Awesome solid glyph by code point, kept left to right so it never mirrors', () => {
    const { container } = render(
      <div dir="rtl">
        <FontAwesomeIcon glyph={fontAwesomeSolid(0xf001)} size={20} color="black" />
      </div>,
    );
    // Found by its `data-code-point` attribute; the styles read below are inline, so no font has
    // to load.
    const glyph = container.querySelector('[data-code-point]') as HTMLElement;
    expect(glyph.textContent).toBe('\uf001');
    expect(glyph.style.fontFamily).toContain('FontAwesome5_Solid');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.style.direction).toBe('ltr');
    expect(glyph.style.fontSize).toBe('20px');
  });

  it('maps the toolkit numbering of Material icons to the named icon', () => {
    expect(materialIconName(0xe33d)).toBe('info');
    expect(materialIconComponent(0xe33d)).toBe(InfoIcon);
    // A code point absent from the name table throws at lookup, before a component is sought.
    expect(() => materialIconName(0xe000)).toThrow(RangeError);
  });
});
