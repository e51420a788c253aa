/*
 * Checks that the browser opener lets through http and https addresses and rejects the other
 * schemes and malformed strings listed here. The window is a stub passed in by each test, so
 * nothing really opens and the exact arguments can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlOpener, isWebAddress } from '.';

describe('browser URL opener', () => {
  it.each([
    ['https://example.com/hub/abc/', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['mailto:someone@example.com', false],
    ['not a url', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
    expect(await createBrowserUrlOpener({ open: vi.fn() }).canOpen(url)).toBe(expected);
  });

  it('opens web addresses in a new browsing context without opener', async () => {
    // Null is what a browser answers under noopener, so opening must succeed in spite of it.
    const open = vi.fn(() => null);
    await createBrowserUrlOpener({ open }).open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it('refuses anything else without opening it', async () => {
    const open = vi.fn(() => null);
    await expect(createBrowserUrlOpener({ open }).open('javascript:void(0)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
