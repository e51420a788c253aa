import sharp from 'sharp';

/**
 * The PNG at `file` scaled down to `size` × `size` pixels, as a data: URL: small enough to go inside
 * index.html, so that it shows with the page's first bytes instead of after a request of its own.
 * The same image library makes the install icons (`vite-app-icons.ts`).
 */
export async function scaledIconDataUrl(file: string, size: number): Promise<string> {
  const icon = sharp(file);
  const { width = 0, height = 0 } = await icon.metadata();
  if (width < size || height < size) {
    throw new Error(`${file} is ${width} × ${height}, smaller than ${size} × ${size}`);
  }
  const png = await icon.resize(size, size).png({ compressionLevel: 9, palette: true }).toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}
