import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings } from './src/app/readSettings.ts';
import { titleLanguage } from './tools/titleLanguage.ts';
import { APP_ICONS, appIconsPlugin } from './tools/vite-app-icons.ts';
import { contentPolicyPlugin } from './tools/vite-content-policy.ts';
import { readConfigurationFacts } from './tools/build-facts/readConfiguration.ts';
import { fontSubsetsPlugin } from './tools/vite-font-subsets.ts';
import { launchScreenPlugin, opaqueHex } from './tools/vite-launch-screen.ts';
import { muiPlainThemesPlugin } from './tools/vite-mui-plain-themes.ts';
import { packageAssetsPlugin } from './tools/vite-package-assets.ts';
import { precompressPlugin } from './tools/vite-precompress.ts';
import { settingsReportPlugin } from './tools/vite-settings-report.ts';
import { TEST_NETWORK_TRACK_VARIABLE, testNetworkTrackPlugin } from './tools/vite-test-network-track.ts';

// Audio tracks are precached whole, so the per-file limit must exceed the largest track.
const MAX_PRECACHE_BYTES = 50 * 1024 * 1024;

/** The page's title before the app starts: the same app title the app shows once it runs. */
function appTitlePlugin(title: string): Plugin {
  const escaped = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    name: 'app-title',
    transformIndexHtml: (html) => html.replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`),
  };
}

// The app icon: the manifest's, the page's and the launch screen's; the install icons are made from its file.
const APP_ICON = 'packages/raduv_ivizorazi/assets/music-icon.png';
const APP_ICON_FILE = fileURLToPath(new URL('./src/raduv_ivizorazi/assets/music-icon.png', import.meta.url));

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const malformedSettings: string[] = [];
  const { appTitle, reportServerBaseUrl, crashReportingDsn } = readSettings(
    loadEnv(mode, process.cwd(), 'VITE_'),
    (line, problem) => {
      if (problem === 'malformed') malformedSettings.push(line);
    },
  );
  const testNetworkTrack = testNetworkTrackPlugin(process.env[TEST_NETWORK_TRACK_VARIABLE]);
  // What the app's configuration shows, made with the same settings: its texts, icons, colours
  // and network tracks.
  const facts = await readConfigurationFacts(process.cwd(), mode, [testNetworkTrack]);
  return {
    base: '/',
    plugins: [
      react(),
      settingsReportPlugin(malformedSettings),
      appTitlePlugin(appTitle),
      packageAssetsPlugin(),
      fontSubsetsPlugin(facts),
      launchScreenPlugin({ colors: facts.start, iconFile: APP_ICON_FILE }),
      appIconsPlugin({ source: APP_ICON_FILE, background: opaqueHex(facts.start.background) }),
      muiPlainThemesPlugin(),
      testNetworkTrack,
      contentPolicyPlugin({
        reportServerUrl: reportServerBaseUrl,
        crashReportingDsn,
        networkTracks: facts.networkTracks,
      }),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        registerType: 'autoUpdate',
        injectRegister: false,
        manifest: {
          id: '/',
          name: appTitle,
          short_name: appTitle,
          ...titleLanguage(appTitle),
          display: 'standalone',
          // The app sets the orientations of each page itself: player pages portrait, the others any.
          orientation: 'any',
          background_color: opaqueHex(facts.start.background),
          theme_color: opaqueHex(facts.start.bar),
          start_url: './',
          scope: './',
          icons: [
            { src: APP_ICONS.any192, sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: APP_ICON, sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: APP_ICONS.maskable512, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          maximumFileSizeToCacheInBytes: MAX_PRECACHE_BYTES,
          // The worker is registered as a classic script, so it is built as one.
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,mp3,webmanifest,json}'],
          globIgnores: ['**/*.woff', '**/*.ttf', '**/*.eot'],
        },
        devOptions: { enabled: false },
      }),
      precompressPlugin(),
    ],
    resolve: {
      // RxJS's ES2015 build: its default one is ES5, with classes and generators rebuilt by helpers.
      alias: [
        {
          find: /^rxjs$/,
          replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
        },
        {
          find: /^rxjs\/operators$/,
          replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/operators/index.js', import.meta.url)),
        },
      ],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: 0,
      // Read by the first-download size check (tools/first-load.mjs).
      manifest: true,
    },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
