/*
 * Exercises the drawer from the button that opens it through to the navigation stack. A small home
 * page calls openDrawer, setUp waits for the panel's content, and the tests then check either that
 * content or what a tap does to the stack. The navigation service is replaced by a spy, so a tap
 * on an entry stops at the call, while the About row really pushes its page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, DrawerEntry } from '../../app/config';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '../../app/generated';
import { useNavigator } from '../../platform/navigator';
import { useProvided } from '../../platform/state';
import { NavigationService } from '../navigation';
import { renderInApp, stackNames } from '../page-kit/testHarness';
import { openDrawer } from './openDrawer';

function Home() {
  const navigator = useNavigator();
  const appConfig = useProvided(AppConfig);
  return <button onClick={() => void openDrawer(navigator, appConfig.drawer, appConfig.theme, 'ltr')}>open</button>;
}

async function setUp() {
  const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue();
  const app = renderInApp(
    { [DASHBOARD_ROUTE]: () => <Home />, [ABOUT_ROUTE]: () => <p>about page</p> },
    DASHBOARD_ROUTE,
  );
  // The click only starts an asynchronous opening: the route's module may still have to load, so
  // the drawer has to be awaited.
  fireEvent.click(screen.getByText('open'));
  // It slides in from the next frame on.
  const drawer = await screen.findByRole('navigation', { name: 'Navigation drawer' });
  return { ...app, navigate, drawer };
}

describe('the drawer', () => {
  it('is an unnamed overlay listing the entries in order, a divider, then About', async () => {
    const { navigator, drawer, appConfig } = await setUp();
    // An overlay is listed by its kind, 'drawer', although the stack entry itself has no name.
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, 'drawer']);
    expect(navigator.top.name).toBeNull();
    // Without the icon glyphs, which are private-use characters.
    const titles = within(drawer)
      .getAllByRole('button')
      .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    // Dividers map to an empty array, so flatMap drops them and keeps the titles in configured
    // order.
    const entryTitles = appConfig.drawer.entries.flatMap((item) =>
      item instanceof DrawerEntry ? [item.config.title] : [],
    );
    expect(titles).toEqual([...entryTitles, 'About']);
    // One separator comes from the configured entries, the other is the fixed line above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes, then navigates through the service with the same navigator, when an entry is tapped', async () => {
    const { navigator, drawer, navigate, appConfig } = await setUp();
    // The cast holds only while the third configured item is an entry and not a divider.
    const entry = appConfig.drawer.entries[2] as DrawerEntry;
    // Taken inside the call, since a look at the stack after the tap could not tell whether the
    // drawer closed before or after navigate ran.
    let stackAtNavigate: string[] = [];
    navigate.mockImplementation(() => {
      stackAtNavigate = stackNames(navigator);
      return Promise.resolve();
    });
    act(() => fireEvent.click(within(drawer).getByText(entry.config.title)));
    expect(stackAtNavigate).toEqual([DASHBOARD_ROUTE]);
    expect(navigate).toHaveBeenCalledWith(navigator, entry.config);
  });

  it('pushes the about page directly from its About entry, past the navigation service', async () => {
    const { navigator, drawer, navigate } = await setUp();
    act(() => fireEvent.click(within(drawer).getByText('About')));
    // Without the pop there would be three names here: dashboard, drawer and about.
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
