/*
 * Drives the navigator observer with hand-made routes and compares the breadcrumbs the fake SDK
 * recorded, in order.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../navigator';
import { CrashNavigatorObserver } from './CrashNavigatorObserver';
import { FakeCrashSdk } from './FakeCrashSdk';

const page = (name: string): Route => ({ id: 1, name, isPage: true, kind: 'page', args: undefined });
/**
 * With a null name, the breadcrumb falls back to the route's `kind`, hence 'sheet' below.
 */
const sheet: Route = { id: 2, name: null, isPage: false, kind: 'sheet', args: undefined };

describe('CrashNavigatorObserver', () => {
  it('leaves a navigation breadcrumb for every push and pop', () => {
    const sdk = new FakeCrashSdk();
    const observer = new CrashNavigatorObserver(() => sdk);
    observer.didPush(page('/a'), null);
    observer.didPush(sheet, page('/a'));
    // The first argument is the route being left, so a pop reports it as `from`, the reverse of a
    // push.
    observer.didPop(sheet, page('/a'));
    expect(sdk.breadcrumbs).toEqual([
      { kind: 'push', from: null, to: '/a' },
      { kind: 'push', from: '/a', to: 'sheet' },
      { kind: 'pop', from: 'sheet', to: '/a' },
    ]);
  });
});
