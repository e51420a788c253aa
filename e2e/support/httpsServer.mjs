import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A self-signed certificate for 127.0.0.1, made once per test file. */
function testCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'test-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into memory before `finally` deletes their folder.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Stays unset when openssl fails, so the next `startHttpsPages` call tries again.
 */
let certificate;

/**
 * An https server on 127.0.0.1 at a free port answering `pages[path]`: { body, headers } (the body
 * text or bytes). Each server is an origin of its own (the port differs). `requests` lists the
 * path and headers of every request it got.
 */
export async function startHttpsPages(pages) {
  certificate ??= testCertificate();
  /** @type {{ path: string, headers: import('node:http').IncomingHttpHeaders }[]} */
  const requests = [];
  const server = createServer(certificate, (request, response) => {
    const path = new URL(request.url, 'https://127.0.0.1').pathname;
    requests.push({ path, headers: request.headers });
    const page = pages[path];
    if (!page) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...page.headers }).end(page.body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return {
    requests,
    url: `https://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
