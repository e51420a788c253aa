import type { Plugin } from 'vite';
import { reportServerOrigin } from '../src/services/report/reportUrls.ts';

export interface PolicySources {
  readonly reportServerUrl?: string;
  readonly crashReportingDsn?: string;
  /** The addresses of the configuration's network tracks. */
  readonly networkTracks?: readonly string[];
}

/** The crash reports' origin: the DSN without its key. https, or http on this machine for tests. */
function dsnOrigin(dsn: string): string | null {
  try {
    const url = new URL(dsn);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return url.host !== '' && (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origin of a network track: any http(s) host, as the player plays any such address. */
function trackOrigin(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.host !== '' && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : null;
  } catch {
    return null;
  }
}

const distinct = (source: string | null, index: number, all: readonly (string | null)[]): source is string =>
  source !== null && all.indexOf(source) === index;

/**
 * The page's content policy. Scripts, workers and fonts come only from the app's own origin;
 * pictures may come from any https host (covers, promotion images); the web view frames https
 * pages; audio plays from the app and the hosts of the configured network tracks; requests go to
 * the app itself, the configured reporting and crash servers (named even when https, so local
 * http test servers work too) and https hosts. No form is sent anywhere.
 */
export function contentSecurityPolicy({
  reportServerUrl = '',
  crashReportingDsn = '',
  networkTracks = [],
}: PolicySources): string {
  const connect = ["'self'", reportServerOrigin(reportServerUrl.trim()), dsnOrigin(crashReportingDsn.trim())].filter(
    distinct,
  );
  const media = ["'self'", 'blob:', ...networkTracks.map(trackOrigin)].filter(distinct);
  // The web view asks an outside https address once before framing it. Any https host is already
  // reachable by a plain image request (img-src), so this widens little.
  connect.push('https:');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    `media-src ${media.join(' ')}`,
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
    // Not covered by default-src.
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built index.html as a meta tag, so any static host enforces it; the
 * connect sources come from the settings the app is built with, the media sources from its tracks. frame-ancestors cannot be said in
 * a meta tag: the server sends it as a header.
 */
export function contentPolicyPlugin(sources: PolicySources): Plugin {
  const policy = contentSecurityPolicy(sources);
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}
