/*
 * Runs the policy builder on sample settings and checks the text it returns. The table cases
 * compare the whole connect-src list, while the last test looks for fixed directives as
 * substrings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './vite-content-policy';

function connectSources(policy: string): string[] {
  // The split relies on directives being joined with exactly "; ".
  const directive = policy.split('; ').find((part) => part.startsWith('connect-src '));
  // Drops the directive's name; a missing directive gives an empty list, which fails each row.
  return directive ? directive.split(' ').slice(1) : [];
}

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
    // Order counts here: 'self', report server, crash host, then https:.
    expect(connectSources(contentSecurityPolicy(sources))).toEqual(connect);
  });

  it('allows scripts from the app only and forbids plugins and base changes', () => {
    const policy = contentSecurityPolicy({});
    // The closing semicolon proves that no further source follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // Only unsafe-eval is barred, since style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|frame-ancestors/);
  });
});
