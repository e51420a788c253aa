import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app with these extra environment settings into a folder of its own, so that
 * another build of the tree running meanwhile does not get in the way. `remove()` deletes it.
 */
export function buildApp(env = {}, name = 'app') {
  const dir = mkdtempSync(join(tmpdir(), `${name}-e2e-`));
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
