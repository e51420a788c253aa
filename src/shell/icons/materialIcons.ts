import InfoIcon from '@mui/icons-material/Info';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * Material icon code points in the original toolkit's numbering, by name. The web font numbers
 * its glyphs differently, so icons are drawn from @mui/icons-material by name.
 */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0xe33d: 'info',
});

const COMPONENTS: Readonly<Record<string, SvgIconComponent>> = Object.freeze({
  info: InfoIcon,
});

export function materialIconName(codePoint: number): string {
  const name = MATERIAL_ICON_NAMES[codePoint];
  if (!name) throw new RangeError(`No Material icon known for code point 0x${codePoint.toString(16)}`);
  return name;
}

export function materialIconComponent(codePoint: number): SvgIconComponent {
  return COMPONENTS[materialIconName(codePoint)];
}
