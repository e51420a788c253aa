/*
 * Lays out a page as an app bar above a body that fills the remaining height. Queries typed in the
 * bar go to the handler from the search slots, and a flag from the same slots decides whether the
 * body shows the content or the results.
 */
import { useMemo, type ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '../../app/config';
import { ABOUT_ROUTE } from '../../app/generated';
import { AboutAction } from '../about-action/AboutAction';
import { appBarElevation } from '../appbar/appBarElevation';
import { PageAppBar } from '../appbar/PageAppBar';
import { CrossFade } from '../page-kit/CrossFade';
import { SearchResultsSlot, useQueryChangedHandler, useSearchResultsShown } from '../search/searchSlots';
import { usePageTheme } from '../page-kit/usePageTheme';

/** The page's actions, then About on every page but the about page. */
export function pageActions(config: ActivityConfig): readonly AppBarAction[] {
  // Both branches copy, so the configuration's own list is never handed out; two actions become
  // three, or stay two on the about page.
  return config.route === ABOUT_ROUTE ? [...config.appBarActions] : [...config.appBarActions, AboutAction];
}

/** The app bar over the content, which cross-fades with the search results. */
export function PageColumn(props: { config: ActivityConfig; content: ReactNode }): ReactNode {
  const { config, content } = props;
  const theme = usePageTheme();
  // pageActions builds a new array at each call; the memo keeps one for as long as the
  // configuration is the same object.
  const actions = useMemo(() => pageActions(config), [config]);
  const onQueryChanged = useQueryChangedHandler();
  const showResults = useSearchResultsShown();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        showLeading={config.navigationType !== 'none'}
        title={config.title}
        elevation={theme ? appBarElevation(theme) : undefined}
        actions={actions}
        onQueryChanged={onQueryChanged}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CrossFade clip showSecond={showResults} first={content} second={<SearchResultsSlot />} />
      </div>
    </div>
  );
}
