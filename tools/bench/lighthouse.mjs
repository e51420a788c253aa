/*
 * Runs Lighthouse against a headless browser that it starts itself. `startDebuggableChromium`
 * launches the process with a temporary profile and returns its debugging port, which is then
 * passed to `lighthouseRun` for one or more measurements. The caller has to call `close` at the
 * end to stop the process and delete the profile.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

/** Starts the system chromium with a debugging port of its own choosing and answers that port. */
export async function startDebuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    process.env.CHROMIUM_PATH ?? 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // With port 0 the browser picks a free port and prints it on stderr, which is why that stream is
  // piped. An early exit or 20 seconds without the line rejects.
  const port = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('chromium printed no debugging port within 20 s')), 20000);
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}) before its debugging port opened`)));
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
  });
  return {
    port,
    async close() {
      // Listens before the kill so the exit cannot be missed, and waits for it so the browser is
      // no longer writing to the profile being deleted.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse run with its default (mobile) settings: the performance score and its metrics. */
export async function lighthouseRun(port, url) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const { lhr } = result;
  // Lighthouse can return a report even when the page failed to load; throwing keeps such a run
  // out of the results.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const metric = (id) => lhr.audits[id]?.numericValue;
  // The score comes as a fraction, so 0.93 becomes 93, and a null score becomes 0. A metric whose
  // audit is absent stays undefined.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    tti: metric('interactive'),
  };
}
