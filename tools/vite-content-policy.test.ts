/*
 * Builds the content policy from various settings and compares the sources of single directives,
 * in order. The helper cuts a directive out of the policy text, so it relies on directives being
 * joined by a semicolon and one space.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './vite-content-policy';

function sources(policy: string, name: string): string[] {
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`.
  const directive = policy.split('; ').find((part) => part.startsWith(`${name} `));
  // Drops the directive's name; a missing directive gives an empty list.
  return directive ? directive.split(' ').slice(1) : [];
}
const connectSources = (policy: string) => sources(policy, 'connect-src');

describe('content policy of the build', () => {
  it.each([
    { why: 'nothing configured', sources: {}, connect: ["'self'", 'https:'] },
    {
      why: 'the reporting server and the crash DSN host, without path or key',
      sources: {
        reportServerUrl: 'https://reports.example.org/base/path',
        crashReportingDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
      },
      connect: ["'self'", 'https://reports.example.org', 'https://o1.ingest.example.io', 'https:'],
    },
    {
      why: 'local test servers keep their port',
      sources: { reportServerUrl: 'http://127.0.0.1:5123', crashReportingDsn: 'http://abc@127.0.0.1:5124/1' },
      connect: ["'self'", 'http://127.0.0.1:5123', 'http://127.0.0.1:5124', 'https:'],
    },
    {
      why: 'plain http elsewhere and junk are left out',
      sources: { reportServerUrl: 'http://reports.example.org', crashReportingDsn: 'not a url' },
      connect: ["'self'", 'https:'],
    },
  ])('connect sources: $why', ({ sources, connect }) => {
    expect(connectSources(contentSecurityPolicy(sources))).toEqual(connect);
  });

  // Unlike connect sources, media may come from plain http hosts. The quoted 'self' in the last
  // address is part of its path and goes with it.
  it.each([
    { why: 'no network track', networkTracks: [], media: ["'self'", 'blob:'] },
    {
      why: 'the hosts of network tracks, once each, with their ports',
      networkTracks: [
        'https://cdn.example.org/a/one.mp3',
        ' https://cdn.example.org/b/two.mp3?x=1 ',
        'http://radio.example.net:8000/live',
        'https://127.0.0.1:5443/track.mp3',
      ],
      media: ["'self'", 'blob:', 'https://cdn.example.org', 'http://radio.example.net:8000', 'https://127.0.0.1:5443'],
    },
    {
      why: 'what is no http(s) address is left out',
      networkTracks: ['ftp://files.example.org/x.mp3', 'javascript:alert(1)', 'not a url', "https://a.example/'self'"],
      media: ["'self'", 'blob:', 'https://a.example'],
    },
  ])('media sources: $why', ({ networkTracks, media }) => {
    expect(sources(contentSecurityPolicy({ networkTracks }), 'media-src')).toEqual(media);
  });

  it('allows scripts from the app only and forbids plugins, base changes and form posts', () => {
    const policy = contentSecurityPolicy({});
    // The closing semicolon proves that 'self' is the whole list.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("form-action 'none'");
    // Browsers ignore `frame-ancestors` in a meta tag; it works only as a header.
    expect(policy).not.toMatch(/unsafe-eval|frame-ancestors/);
  });
});
