import type { Argb } from '../../app/theme';

/** "RRGGBB", "RGB", "RRGGBBAA" or "RGBA", with or without "#", as a 0xAARRGGBB colour; null gives null. */
export function parseHexColor(text: string | null): Argb | null {
  if (text === null) return null;
  const s = text.replaceAll('#', '');
  const digits = argbDigits(s);
  // parseInt would stop quietly at the first non-digit.
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) throw new Error(`${text} is not a hexadecimal colour`);
  return parseInt(digits, 16) >>> 0;
}

function argbDigits(s: string): string {
  const twice = (c: string) => c + c;
  switch (s.length) {
    case 8:
      return s.slice(6) + s.slice(0, 6);
    case 6:
      return 'FF' + s;
    case 3:
      return 'FF' + [...s].map(twice).join('');
    case 4:
      return twice(s[3]) + [...s.slice(0, 3)].map(twice).join('');
    default:
      return '';
  }
}
