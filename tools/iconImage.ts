import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * The PNG at `file` scaled down to `size` × `size` pixels (each one the alpha-weighted mean of the
 * source pixels it covers), as a data: URL: small enough to go inside index.html, so that it shows
 * with the page's first bytes instead of after a request of its own.
 */
export function scaledIconDataUrl(file: string, size: number): string {
  const source = PNG.sync.read(readFileSync(file));
  if (source.width < size || source.height < size) {
    throw new Error(`${file} is ${source.width} × ${source.height}, smaller than ${size} × ${size}`);
  }
  const out = new PNG({ width: size, height: size });
  const stepX = source.width / size;
  const stepY = source.height / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      let count = 0;
      for (let sy = Math.floor(y * stepY); sy < Math.floor((y + 1) * stepY); sy++) {
        for (let sx = Math.floor(x * stepX); sx < Math.floor((x + 1) * stepX); sx++) {
          const at = (sy * source.width + sx) * 4;
          const weight = source.data[at + 3];
          red += source.data[at] * weight;
          green += source.data[at + 1] * weight;
          blue += source.data[at + 2] * weight;
          alpha += weight;
          count++;
        }
      }
      const to = (y * size + x) * 4;
      out.data[to] = alpha ? Math.round(red / alpha) : 0;
      out.data[to + 1] = alpha ? Math.round(green / alpha) : 0;
      out.data[to + 2] = alpha ? Math.round(blue / alpha) : 0;
      out.data[to + 3] = Math.round(alpha / count);
    }
  }
  return `data:image/png;base64,${PNG.sync.write(out, { deflateLevel: 9 }).toString('base64')}`;
}
