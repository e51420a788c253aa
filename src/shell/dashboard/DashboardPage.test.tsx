/*
 * Renders the dashboard inside the app harness and checks its tiles, its header and the two ways
 * onward, a tile and the drawer. Tests start from showDashboard, which renders the page and hands
 * back the configuration, the navigator and the page's region. Expected values come from that same
 * configuration object, read after rendering, because dashboardTiles may fill its tile list only
 * while the page is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../app/config';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '../../app/generated';
import { NavigationService } from '../navigation';
import { freshAppConfig, renderInApp, stackNames } from '../page-kit/testHarness';
import { DashboardPage } from './DashboardPage';

function showDashboard() {
  const appConfig = freshAppConfig();
  const config = appConfig.activities.find((a) => a.config.route === DASHBOARD_ROUTE)!
    .config as DashboardActivityConfig;
  // The stub only records the call, so a tapped tile leaves the dashboard in place.
  const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue();
  const app = renderInApp(
    { [DASHBOARD_ROUTE]: () => <DashboardPage config={config} />, [ABOUT_ROUTE]: () => <p>about</p> },
    DASHBOARD_ROUTE,
    { appConfig },
  );
  return { ...app, config, navigate, page: screen.getByRole('region', { name: 'Dashboard page' }) };
}

describe('DashboardPage', () => {
  it('shows the twelve tiles in link order, each with its title, sized images loading lazily below the first screen', () => {
    const { config, page } = showDashboard();
    const tiles = within(page).getAllByRole('article');
    expect(tiles.map((tile) => tile.textContent)).toEqual(config.tiles.map((tile) => tile.title));
    // A link without a tile is skipped when tiles are resolved, so a gap makes the left list
    // shorter and fails here too.
    expect(config.tiles.map((tile) => tile.target.route)).toEqual(config.links.map((link) => link.target));
    const images = page.querySelectorAll('img');
    expect([...images].map((img) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual(
      Array.from({ length: 12 }, () => ['400', '400']),
    );
    // The grid loads indexes 0 and 1 at once, so indexes 2 to 11 are the ten lazy ones.
    expect([...images].map((img) => img.getAttribute('loading'))).toEqual([
      'eager',
      'eager',
      ...Array.from({ length: 10 }, () => 'lazy'),
    ]);
  });

  it('gives every tile a caption strip at least 67 px tall under its title', () => {
    const { config, page } = showDashboard();
    // The title span's parent is the strip that carries the minimum height.
    const strips = config.tiles.map((tile) => within(page).getByText(tile.title).parentElement);
    expect(strips.map((strip) => strip?.style.minHeight)).toEqual(config.tiles.map(() => '67px'));
  });

  it('has a header with the drawer button, the title and exactly the About action', () => {
    const { config, page } = showDashboard();
    const header = page.querySelector('[data-dashboard-header]') as HTMLElement;
    expect(within(header).getByRole('heading').textContent).toBe(config.title);
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'About']);
    // Nothing has scrolled yet, so the toolbar is fully opaque.
    expect(header.querySelector('[data-toolbar-opacity]')?.getAttribute('data-toolbar-opacity')).toBe('1');
  });

  it('opens a tile through the navigation service with its target', () => {
    const { config, navigator, navigate, page } = showDashboard();
    fireEvent.click(within(page).getByRole('button', { name: config.tiles[3].title }));
    expect(navigate).toHaveBeenCalledWith(navigator, config.tiles[3].target);
  });

  it('opens the drawer as an overlay route from the header', async () => {
    const { navigator } = showDashboard();
    act(() => fireEvent.click(screen.getByLabelText('Open navigation menu')));
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, 'drawer']);
    // The drawer's panel is first drawn empty and gets its content on the next frame, so the
    // content is awaited while the route stack can be checked at once.
    expect(await screen.findByRole('navigation', { name: 'Navigation drawer' })).toBeTruthy();
  });
});
