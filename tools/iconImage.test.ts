import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { scaledIconDataUrl } from './iconImage';

/** An 8 × 8 PNG: opaque red on the left half, transparent on the right. */
async function halfRed(): Promise<string> {
  const pixels = Buffer.alloc(8 * 8 * 4);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) pixels.set(x < 4 ? [255, 0, 0, 255] : [0, 0, 255, 0], (y * 8 + x) * 4);
  }
  const file = join(mkdtempSync(join(tmpdir(), 'icon-')), 'icon.png');
  await sharp(pixels, { raw: { width: 8, height: 8, channels: 4 } })
    .png()
    .toFile(file);
  return file;
}

async function decode(url: string) {
  const bytes = Buffer.from(url.replace('data:image/png;base64,', ''), 'base64');
  return sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

describe('the launch screen icon', () => {
  it('scales down to a PNG of the size asked for, keeping colour and transparency', async () => {
    const { data, info } = await decode(await scaledIconDataUrl(await halfRed(), 2));
    expect([info.width, info.height]).toEqual([2, 2]);
    // The left column stays red and nearly opaque, the right one nearly transparent (resampling
    // softens the edge a little); no blue bleeds in from the transparent pixels.
    expect([...data.subarray(0, 3)]).toEqual([255, 0, 0]);
    expect(data[3]).toBeGreaterThanOrEqual(224);
    expect(data[7]).toBeLessThanOrEqual(32);
  });

  it('refuses to scale up', async () => {
    await expect(scaledIconDataUrl(await halfRed(), 16)).rejects.toThrow('smaller than 16 × 16');
  });
});
