import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { freshAppConfig, renderInApp } from '../page-kit/testHarness';
import { PAGE_LOAD_FAILED_TEXT, PageLoadFailed, PageLoading } from './PageLoading';

describe('stand-ins for a page whose code is not there', () => {
  const appConfig = freshAppConfig();
  const about = appConfig.activities.find((activity) => activity.config.route === '/about')!.config;

  it('while loading shows the page background and the ring, nothing of the page itself', () => {
    renderInApp({ [DASHBOARD_ROUTE]: () => <PageLoading config={about} /> }, DASHBOARD_ROUTE, { appConfig });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(document.querySelector('[data-page-loading="/about"]')).not.toBeNull();
    // The strip belongs to the real page frame, so its absence shows that the frame was not
    // rendered and no banner place was made.
    expect(document.querySelector('[data-bottom-strip]')).toBeNull();
  });

  it('after a failed fetch says so and tries again on a tap', () => {
    const retry = vi.fn();
    renderInApp({ [DASHBOARD_ROUTE]: () => <PageLoadFailed config={about} retry={retry} /> }, DASHBOARD_ROUTE, {
      appConfig,
    });
    expect(screen.getByRole('alert').textContent).toContain(PAGE_LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
