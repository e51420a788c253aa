import type { Plugin } from 'vite';
import { LAUNCH_SCREEN_ID } from '../src/platform/launch-screen/LaunchScreen.ts';
import { argbToCss, withOpacity } from '../src/app/config/argb.ts';
import type { StartColors } from './build-facts/collectFacts.ts';
import { scaledIconDataUrl } from './iconImage.ts';

export interface LaunchScreenOptions {
  readonly colors: StartColors;
  /** The app icon's PNG file (the manifest's icon), drawn scaled down from inside the page. */
  readonly iconFile: string;
}

const ICON_SIZE = 96;
/** Pixels of the inlined icon: sharp at twice the CSS size, a few KB. */
const ICON_PIXELS = 2 * ICON_SIZE;
const RING_SIZE = 28;

/** "#rrggbb" of an opaque colour, as the web app manifest and `theme-color` are usually given. */
export const opaqueHex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The launch screen's rules: a fixed layer over the root, the icon centred, a thin ring below. */
export function launchScreenStyle({ colors }: Pick<LaunchScreenOptions, 'colors'>): string {
  const background = argbToCss(colors.background);
  const ring = argbToCss(colors.indicator);
  const track = argbToCss(withOpacity(colors.indicator, 0.25));
  const id = `#${LAUNCH_SCREEN_ID}`;
  return `
      html,
      body,
      #root {
        height: 100%;
        margin: 0;
        background: ${background};
      }
      ${id} {
        position: fixed;
        inset: 0;
        /* Under dialogs: the consent form may show before the app's first frame. */
        z-index: 1000;
        background: ${background};
      }
      ${id} img {
        position: absolute;
        top: calc(50% - ${ICON_SIZE / 2}px);
        left: calc(50% - ${ICON_SIZE / 2}px);
        width: ${ICON_SIZE}px;
        height: ${ICON_SIZE}px;
      }
      ${id} [role='progressbar'] {
        position: absolute;
        top: calc(50% + ${ICON_SIZE / 2 + 40}px);
        left: calc(50% - ${RING_SIZE / 2}px);
        box-sizing: border-box;
        width: ${RING_SIZE}px;
        height: ${RING_SIZE}px;
        border: 3px solid ${track};
        border-top-color: ${ring};
        border-radius: 50%;
        /* Only when the start takes a while: a quick one shows the icon alone. */
        animation:
          launch-turn 1s linear infinite,
          launch-appear 0.3s ease-in 0.6s both;
      }
      @media (prefers-reduced-motion: reduce) {
        ${id} [role='progressbar'] {
          animation: launch-appear 0.3s ease-in 0.6s both;
        }
      }
      @keyframes launch-turn {
        to {
          transform: rotate(360deg);
        }
      }
      @keyframes launch-appear {
        from {
          opacity: 0;
        }
      }
    `;
}

/** The launch screen's markup: no text, so it needs no font; the icon inside, so no request. */
export async function launchScreenMarkup({ iconFile }: Pick<LaunchScreenOptions, 'iconFile'>): Promise<string> {
  const icon = await scaledIconDataUrl(iconFile, ICON_PIXELS);
  return (
    `<div id="${LAUNCH_SCREEN_ID}">` +
    `<img src="${escapeAttribute(icon)}" alt="" width="${ICON_SIZE}" height="${ICON_SIZE}" />` +
    `<div role="progressbar" aria-label="Loading"></div>` +
    `</div>`
  );
}

/**
 * Puts the app's launch screen into index.html, so that it shows from the page's first paint,
 * before any script runs and with scripts off: the start page's background, the app icon and a
 * quiet ring. The app takes it away at its first frame (src/app/startup/runApp.tsx). The page's
 * own background and the status-bar colour (`theme-color`) come from the same start page.
 * Styles are inline, which the content policy allows for the UI toolkit anyway; no script.
 */
export function launchScreenPlugin(options: LaunchScreenOptions): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        if (!html.includes('<body>')) throw new Error('index.html has no <body> to put the launch screen in');
        // The app's stylesheets go after the launch screen: in the head they would hold the first
        // paint until they arrive; in the body they hold only what comes after them, the app's root.
        const sheets = html.match(/<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        const withoutSheets = sheets.reduce((page, sheet) => page.replace(sheet, ''), html);
        const body = [await launchScreenMarkup(options), ...sheets.map((sheet) => sheet.trim())].join('\n    ');
        return {
          html: withoutSheets.replace('<body>', `<body>\n    ${body}`),
          tags: [
            { tag: 'meta', attrs: { name: 'theme-color', content: opaqueHex(options.colors.bar) }, injectTo: 'head' },
            { tag: 'style', children: launchScreenStyle(options), injectTo: 'head' },
          ],
        };
      },
    },
  };
}
