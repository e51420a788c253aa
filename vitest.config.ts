import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests that need a DOM run in happy-dom; the others in node, which sets a file up several times
// faster. The app's code reading a browser global under node fails the test (src/test/setupNode.ts).
const domTests = [
  'src/**/*.test.tsx',
  'src/app/startup/main.test.ts',
  'src/platform/ad-sdk/browserAdSdk.test.ts',
  'src/platform/assets/assetUrl.test.ts',
  'src/platform/audio/browserAudioEngine.test.ts',
  'src/platform/audio/preparedAudio.test.ts',
  'src/platform/device/DeviceInfo.test.ts',
  'src/platform/embedding/embedding.test.ts',
  'src/platform/lifecycle/browserLifecycle.test.ts',
  'src/platform/navigator/FocusKeeper.test.ts',
  'src/platform/preferences/preferences.test.ts',
  'src/platform/sound-settings/downloadSoundSettings.test.ts',
  'src/raduv_ivizorazi/controller/PlayerController.test.ts',
  'src/raduv_ivizorazi/handler/AppAudioHandler.test.ts',
  'src/raduv_ivizorazi/set-as/setTrackAs.test.ts',
  'src/services/report/ReportClient.test.ts',
  'src/shell/drawer/useWarmUp.test.ts',
];

export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: domTests,
          setupFiles: ['src/test/setup.ts', 'src/test/setupDom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: domTests,
          setupFiles: ['src/test/setupNode.ts', 'src/test/setup.ts'],
        },
      },
    ],
  },
});
