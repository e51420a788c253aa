import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { packageAssetsPlugin } from './tools/vite-package-assets';

// Audio tracks are precached whole, so the per-file limit must exceed the largest track.
const MAX_PRECACHE_BYTES = 50 * 1024 * 1024;

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    packageAssetsPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Recitations',
        short_name: 'Recitations',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#233830',
        theme_color: '#080808',
        start_url: './',
        scope: './',
        icons: [
          {
            src: 'packages/raduv_ivizorazi/assets/music-icon.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'any',
          },
        ],
      },
      injectManifest: {
        maximumFileSizeToCacheInBytes: MAX_PRECACHE_BYTES,
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,mp3,webmanifest,json}'],
        globIgnores: ['**/*.woff', '**/*.ttf', '**/*.eot'],
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
