/*
 * Mounts the warm-up as the start page of a test app and checks that it draws a loaded player body
 * that is hidden, inert and inactive.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivityConfig } from '../../app/config';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { Provide } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { freshAppConfig, renderInApp } from '../../shell/page-kit/testHarness';
import { PlayerWarmUp } from './PlayerWarmUp';

describe('the player warm-up', () => {
  it('builds the player body out of reach with its tracks, says so once, and plays nothing', async () => {
    const appConfig = freshAppConfig();
    const config = appConfig.activities.find((activity) => activity.config instanceof AudioPlayerActivityConfig)!
      .config as AudioPlayerActivityConfig;
    const done = vi.fn();
    // The warm-up reads a route tracker from its surroundings to make its own controller, so the
    // test has to provide one.
    const view = () => (
      <Provide type={RouteTracker} value={new RouteTracker()}>
        <PlayerWarmUp config={config} onDone={done} />
      </Provide>
    );
    renderInApp({ [DASHBOARD_ROUTE]: view }, DASHBOARD_ROUTE, { appConfig });
    // The callback runs in an effect after the loaded body has been committed, so the queries
    // below need no waiting of their own.
    await waitFor(() => expect(done).toHaveBeenCalled());
    const warmUp = document.querySelector<HTMLElement>('[data-player-warm-up]')!;
    expect(warmUp.getAttribute('aria-hidden')).toBe('true');
    expect(warmUp.hasAttribute('inert')).toBe(true);
    expect(warmUp.style.visibility).toBe('hidden');
    expect(warmUp.querySelector('[data-player]')?.textContent).toContain(config.title);
    expect(warmUp.querySelector('[data-player]')?.getAttribute('data-active')).toBe('false');
    expect(document.querySelectorAll('audio')).toHaveLength(0);
    // Unmounting here runs the effect cleanup that closes the warm-up's controller before the test
    // ends.
    cleanup();
  });
});
