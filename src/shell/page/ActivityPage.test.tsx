/*
 * Mounts a player page in a navigator and reads the DOM that results, from the leading button down
 * to the bottom strip. Most cases alter a config taken from a fresh app config, push its route
 * over a plain home page and then query the document. The last case starts on the page itself and
 * counts how often the rate prompt is asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivityConfig, type AppBarAction, type NavigationType } from '../../app/config';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { RatePromptService } from '../../services/rate/RatePromptService';
import { ActivityPage } from './ActivityPage';
import { freshAppConfig, renderInApp } from '../page-kit/testHarness';

function playerConfig(changes: Partial<ConstructorParameters<typeof AudioPlayerActivityConfig>[0]> = {}) {
  const appConfig = freshAppConfig();
  // The cast is not checked at run time: these tests rely on the first activity being an audio
  // player.
  const config = appConfig.activities[0].config as AudioPlayerActivityConfig;
  return { appConfig, config: config.copyWith(changes) };
}

function showPlayer(changes: Parameters<typeof playerConfig>[0] = {}, content = <p>content</p>) {
  const { appConfig, config } = playerConfig(changes);
  // The home route lies under the player page, so the page has something to go back to.
  const app = renderInApp(
    { [DASHBOARD_ROUTE]: () => <p>home</p>, [config.route]: () => <ActivityPage config={config} content={content} /> },
    DASHBOARD_ROUTE,
    { appConfig },
  );
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `pushNamed`
  // returns.
  act(() => void app.navigator.pushNamed(config.route));
  return { ...app, config };
}

const action = (label: string): AppBarAction => ({
  button: <button>{label}</button>,
  menuItem: { height: 48, enabled: true, child: label, value: () => {} },
});

describe('ActivityPage', () => {
  it.each<[NavigationType, string | null]>([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', null],
    ['drawer', 'Open navigation menu'],
  ])('navigation kind %s shows leading button %s', (navigationType, leading) => {
    showPlayer({ navigationType });
    // Both labels are looked up in every case, so a wrong extra button fails too. With 'drawer',
    // 'Back' must be absent; with 'none', `leading` is null, matches neither label, and both must
    // be absent.
    for (const label of ['Back', 'Open navigation menu']) {
      expect(screen.queryByLabelText(label) !== null).toBe(label === leading);
    }
  });

  it('labels the page, shows the title and content, and ends the actions with About', () => {
    const { config } = showPlayer({ appBarActions: [action('set as')] });
    const page = screen.getByRole('region', { name: 'Audio player page' });
    expect(page.textContent).toContain(config.title);
    expect(screen.getByText('content')).toBeTruthy();
    // A button is named by its aria-label if it has one, otherwise by its text. Taking the last
    // two leaves out the leading button, which would otherwise be part of the list.
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons.slice(-2)).toEqual(['set as', 'About']);
  });

  it('draws the page theme background with the activity image', () => {
    const { config } = showPlayer();
    // The background is on the element inside the labelled section, not on the section.
    const surface = screen.getByRole('region', { name: 'Audio player page' }).firstElementChild as HTMLElement;
    expect(surface.style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(surface.style.backgroundImage).toContain(config.backgroundImage!.assetPath);
    expect(surface.style.backgroundSize).toBe('cover');
  });

  it.each([
    [true, 'a banner place'],
    [false, 'an empty 0 × 0 box'],
  ])('banner ads enabled %s: the bottom strip holds %s', (bannerAdsEnabled) => {
    showPlayer({ bannerAdsEnabled });
    const strip = document.querySelector('[data-bottom-strip]') as HTMLElement;
    const box = strip.firstElementChild as HTMLElement | null;
    // Each branch also fails when the strip is empty: a missing box gives undefined, which is
    // neither true nor '0px'.
    if (bannerAdsEnabled) expect(box?.hasAttribute('data-banner-frame')).toBe(true);
    else expect([box?.style.width, box?.style.height]).toEqual(['0px', '0px']);
  });

  it('lays an overlay layer over the column that never takes taps', () => {
    showPlayer();
    const layer = document.querySelector('[data-overlay-layer]') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
  });

  it('asks the rate prompt after every build', () => {
    const ask = vi.spyOn(RatePromptService.instance, 'maybeShowRateDialog');
    // Runs the frame callback at once, so the prompt has already been asked when the effect
    // returns and the counts below need no waiting.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 1;
    });
    const { appConfig, config } = playerConfig();
    function Player() {
      // `ActivityPage` is memoised, so a new build needs changed props; this state supplies them
      // through a new title.
      const [title, setTitle] = useState('one');
      return (
        <ActivityPage
          config={config.copyWith({ title })}
          content={<button onClick={() => setTitle('two')}>retitle</button>}
        />
      );
    }
    renderInApp({ [config.route]: () => <Player /> }, config.route, { appConfig });
    // Mounting may build the page more than once, so its count is only a baseline. The click must
    // then add exactly one call.
    const afterFirst = ask.mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);
    act(() => fireEvent.click(screen.getByText('retitle')));
    expect(screen.getByText('two')).toBeTruthy();
    expect(ask.mock.calls.length).toBe(afterFirst + 1);
  });
});
