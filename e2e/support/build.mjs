import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app with these extra environment settings into a folder of its own, so that
 * another build of the tree running meanwhile does not get in the way. `output` holds what the
 * build printed at `logLevel`; `remove()` deletes the folder.
 */
export function buildApp(env = {}, name = 'app', { logLevel = 'error' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `${name}-e2e-`));
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', dir, '--emptyOutDir', '--logLevel', logLevel],
    { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`vite build failed (${result.status ?? result.signal}):\n${result.stderr}`);
  }
  return {
    dir,
    output: `${result.stdout}${result.stderr}`,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
