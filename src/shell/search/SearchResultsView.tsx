/*
 * Draws a search controller's current state as exactly one body: the error text, a ring, the
 * no-matches text, or a scrolling list of rows with a loading indicator on top. The state is read
 * through a hook, so an emit by the controller leads to a new choice of body. The dashboard
 * variant is the same view with a flag that changes sizes and the indicator.
 */
import { LinearProgress, List } from '@mui/material';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { ActivityListTile } from './ActivityListTile';
import type { SearchResultsController } from './SearchResultsController';
import { SearchResultsError } from './SearchResultsState';
import { ProgressRing } from '../page-kit/ProgressRing';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** A tap that no row takes closes the on-screen keyboard. */
function dropFocus(event: MouseEvent<HTMLElement>): void {
  // The search goes up from the tapped element and includes it, so a tap on text inside a row
  // counts as the row's. Rows must carry this attribute, or tapping them would blur the field as
  // well.
  if (event.target instanceof Element && event.target.closest('[data-result-row]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The relative position makes this box the frame for the bodies, which are placed absolutely with
 * an inset of 0.
 */
const fill: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  minHeight: 0,
  background: 'transparent',
};
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The results in place of a page's content. On the dashboard the rows are 80 high and the
 * loading bar is a row of its own, 1 high.
 */
export function SearchResultsView(props: { controller: SearchResultsController; dashboard?: boolean }): ReactNode {
  const { controller, dashboard = false } = props;
  const state = useHolderState(controller);

  let body: ReactNode;
  // The order matters: an error is settled before results are looked at, and an empty list means
  // "no matches" only once loading is ruled out. The initial state also ends there.
  if (state instanceof SearchResultsError) body = <div style={centred}>{SEARCH_ERROR_TEXT}</div>;
  else if (state.results.length === 0 && state.loading)
    body = (
      <div style={centred}>
        <ProgressRing aria-label="Searching" />
      </div>
    );
  else if (state.results.length === 0) body = <div style={centred}>{NO_MATCHES_TEXT}</div>;
  else {
    // In the plain view a spacer as high as the bar takes its place, so rows stay put when loading
    // ends. The dashboard has no spacer: its 80-high strip goes and the rows move up.
    const progress = dashboard ? (
      state.loading && (
        <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
          <LinearProgress sx={{ height: 1, width: '100%' }} />
        </div>
      )
    ) : state.loading ? (
      <LinearProgress />
    ) : (
      <div style={{ height: 4 }} />
    );
    body = (
      <List
        disablePadding
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          py: dashboard ? 0 : '8px',
          overscrollBehavior: 'auto',
        }}
      >
        {progress}
        {state.results.map((result, index) => (
          <ActivityListTile key={index} result={result} height={dashboard ? 80 : undefined} />
        ))}
      </List>
    );
  }
  return (
    <div data-search-results style={fill} onClick={dropFocus}>
      {body}
    </div>
  );
}

export function DashboardSearchResultsView(props: { controller: SearchResultsController }): ReactNode {
  return <SearchResultsView controller={props.controller} dashboard />;
}
