import { resolve } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import type { Plugin } from 'vite';

/** Where the build puts the install icons it makes from the app icon. */
export const APP_ICONS = {
  any192: 'icons/icon-192.png',
  maskable512: 'icons/icon-maskable-512.png',
  appleTouch180: 'icons/apple-touch-icon.png',
} as const;

/** A maskable icon's content must fit the central circle of this share of its width. */
const MASKABLE_SAFE_DIAMETER = 0.8;
/** Resampling spreads an edge by a pixel or two: kept inside the circle too. */
const RESAMPLING_MARGIN = 2;

/** How far the icon's visible pixels reach from its centre, as a share of its width. */
async function contentRadius(icon: Sharp): Promise<number> {
  const { data, info } = await icon.clone().ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const centreX = info.width / 2;
  const centreY = info.height / 2;
  let farthest = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * info.channels + 3] === 0) continue;
      // The pixel's farthest corner from the centre.
      const dx = Math.max(Math.abs(x - centreX), Math.abs(x + 1 - centreX));
      const dy = Math.max(Math.abs(y - centreY), Math.abs(y + 1 - centreY));
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  }
  return farthest / info.width;
}

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

/** The icon on the background, scaled so that all of it lies in the maskable safe circle. */
async function maskableIcon(icon: Sharp, size: number, background: string): Promise<Buffer> {
  const radius = await contentRadius(icon);
  const safeRadius = (size * MASKABLE_SAFE_DIAMETER) / 2 - RESAMPLING_MARGIN;
  const side = Math.min(size, Math.floor(safeRadius / Math.max(radius, 1e-6)));
  const scaled = await icon.clone().resize(side, side).png().toBuffer();
  const offset = Math.floor((size - side) / 2);
  return png(
    sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
      { input: scaled, left: offset, top: offset },
    ]),
  );
}

/** iOS shows transparent parts black: the touch icon is the icon on the background, opaque. */
async function touchIcon(icon: Sharp, size: number, background: string): Promise<Buffer> {
  return png(icon.clone().resize(size, size).flatten({ background }));
}

export async function makeAppIcons(source: string, background: string): Promise<Map<string, Buffer>> {
  const icon = sharp(source).toColourspace('srgb');
  const [any192, maskable512, appleTouch180] = await Promise.all([
    png(icon.clone().resize(192, 192)),
    maskableIcon(icon, 512, background),
    touchIcon(icon, 180, background),
  ]);
  return new Map([
    [APP_ICONS.any192, any192],
    [APP_ICONS.maskable512, maskable512],
    [APP_ICONS.appleTouch180, appleTouch180],
  ]);
}

/**
 * Makes the install icons (a 192 px one, a maskable one, the iOS touch icon) from the app icon:
 * emitted by the build, served by the dev server.
 */
export function appIconsPlugin(options: { source: string; background: string }): Plugin {
  let icons: Promise<Map<string, Buffer>> | undefined;
  let root = process.cwd();
  const made = () => (icons ??= makeAppIcons(resolve(root, options.source), options.background));
  return {
    name: 'app-icons',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').replace(/^\//, '').replace(/[?#].*$/, '');
        if (!Object.values<string>(APP_ICONS).includes(name)) return next();
        made().then(
          (files) => {
            res.setHeader('Content-Type', 'image/png');
            res.end(files.get(name));
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const [fileName, source] of await made()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
