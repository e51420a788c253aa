import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { scaledIconDataUrl } from './iconImage';

/** A 4 × 4 PNG: opaque red on the left half, transparent on the right. */
function halfRed(): string {
  const png = new PNG({ width: 4, height: 4 });
  for (let y = 0; y < 4; y++) {
    for (let x = 0; x < 4; x++) png.data.set(x < 2 ? [255, 0, 0, 255] : [0, 0, 255, 0], (y * 4 + x) * 4);
  }
  const file = join(mkdtempSync(join(tmpdir(), 'icon-')), 'icon.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

const decode = (url: string) => PNG.sync.read(Buffer.from(url.replace('data:image/png;base64,', ''), 'base64'));

describe('the launch screen icon', () => {
  it('scales down by the mean of the pixels each covers, weighted by their alpha', () => {
    const small = decode(scaledIconDataUrl(halfRed(), 2));
    expect([small.width, small.height]).toEqual([2, 2]);
    expect([...small.data.subarray(0, 8)]).toEqual([255, 0, 0, 255, 0, 0, 0, 0]);
    // A pixel half covered: the colour of its opaque half, half as opaque.
    const one = decode(scaledIconDataUrl(halfRed(), 1));
    expect([...one.data]).toEqual([255, 0, 0, 128]);
  });

  it('refuses to scale up', () => {
    expect(() => scaledIconDataUrl(halfRed(), 8)).toThrow('smaller than 8 × 8');
  });
});
