/*
 * Tests the about page from three sides: the function that opens the developer's page, the page as
 * rendered in the app, and the app-bar action that leads to it. The opener is passed in directly
 * where the function is tested alone, and installed as an override where the page's button calls
 * it. Page tests share a helper that starts on the dashboard and pushes the about route, so there
 * is a page to go back to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutActivityConfig, AppConfig, ScrollController } from '../../app/config';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '../../app/generated';
import { overrideUrlOpener } from '../../platform/url-opener';
import { FakeUrlOpener } from '../../platform/url-opener/testing';
import { ViewContext } from '../page-kit/ViewContext';
import { freshAppConfig, renderInApp, stackNames } from '../page-kit/testHarness';
import { AboutAction } from '../about-action/AboutAction';
import { versionLine } from './AboutContent';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

afterEach(() => overrideUrlOpener(null));

function aboutConfigOf(appConfig: AppConfig): AboutActivityConfig {
  // Looked up by route; the instanceof check then narrows the type and makes a missing about
  // activity fail with a clear message.
  const config = appConfig.activities.find((a) => a.config.route === ABOUT_ROUTE)?.config;
  if (!(config instanceof AboutActivityConfig)) throw new Error('no about activity');
  return config;
}

describe('openDeveloperPage', () => {
  it('opens a web address', async () => {
    const opener = new FakeUrlOpener();
    await openDeveloperPage('https://builder.example/hub/0123456789abcdef0123456789abcdef/', opener);
    expect(opener.opened).toEqual(['https://builder.example/hub/0123456789abcdef0123456789abcdef/']);
  });

  // Given an Error object, toThrow compares the whole message. For the empty address that is the
  // prefix alone, with its trailing space.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'market://details?id=x', ''])(
    'fails with "Could not launch " and opens nothing for %j',
    async (url) => {
      const opener = new FakeUrlOpener();
      await expect(openDeveloperPage(url, opener)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(opener.opened).toEqual([]);
    },
  );

  it('fails when the platform says it cannot open even a web address', async () => {
    const opener = new FakeUrlOpener();
    // The platform's answer decides even for an https address, and open is not reached after a
    // refusal.
    opener.canOpenAnswer = () => false;
    await expect(openDeveloperPage('https://example.com/', opener)).rejects.toThrow(
      'Could not launch https://example.com/',
    );
  });
});

describe('AboutPage', () => {
  const DEVELOPER_PAGE = 'https://builder.example/hub/0123456789abcdef0123456789abcdef/';

  // Resolves only when the page frame is on screen, so callers can query its content at once.
  async function showAbout() {
    const appConfig = freshAppConfig({ developerPageUrl: DEVELOPER_PAGE });
    const config = aboutConfigOf(appConfig);
    const app = renderInApp(
      {
        [DASHBOARD_ROUTE]: () => <p>home</p>,
        [ABOUT_ROUTE]: () => <AboutPage config={config} scrollController={new ScrollController()} />,
      },
      DASHBOARD_ROUTE,
      { appConfig },
    );
    act(() => void app.navigator.pushNamed(ABOUT_ROUTE));
    // The tap draws the background; the page itself comes a frame later.
    await screen.findByRole('region', { name: 'About page' });
    return { ...app, config };
  }

  it('shows the versions, the title and the button, with a back button and no About action', async () => {
    const { appConfig } = await showAbout();
    expect(versionLine(appConfig)).toBe('VERSION 2.50.1 / 1.8.8');
    expect(screen.getByText('VERSION 2.50.1 / 1.8.8')).toBeTruthy();
    // The title may be on the page more than once, and getByText throws on several matches.
    expect(screen.getAllByText(appConfig.title).length).toBeGreaterThan(0);
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  it('opens the developer page from its button', async () => {
    const opener = new FakeUrlOpener();
    // The page has no prop for an opener. openDeveloperPage evaluates its default argument at call
    // time, so the override has to be in place before the click.
    overrideUrlOpener(opener);
    await showAbout();
    // The async act lets the awaited canOpen check finish, since open is called only after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(opener.opened).toEqual([DEVELOPER_PAGE]);
  });
});

describe('AboutAction', () => {
  it('its overflow entry is "About", 48 high, and pushes the about page on the given context', () => {
    // The pages render nothing because only the route stack is examined.
    const { navigator } = renderInApp({ [DASHBOARD_ROUTE]: () => null, [ABOUT_ROUTE]: () => null }, DASHBOARD_ROUTE);
    expect(AboutAction.menuItem.height).toBe(48);
    expect(AboutAction.menuItem.enabled).toBe(true);
    // The entry is run with a context built by hand, which shows that it needs no React tree, only
    // the navigator in that context.
    act(() => AboutAction.menuItem.value(new ViewContext(navigator)));
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
  });

  it('its button pushes one about page per press', () => {
    const { navigator } = renderInApp(
      { [DASHBOARD_ROUTE]: () => <div>{AboutAction.button}</div>, [ABOUT_ROUTE]: () => null },
      DASHBOARD_ROUTE,
    );
    const button = screen.getByLabelText('About');
    // Two presses without a pause between them: the button has no guard against repeats, so the
    // stack ends with the about route twice.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE, ABOUT_ROUTE]);
  });
});
