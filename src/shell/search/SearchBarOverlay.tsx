/*
 * Turns the controller's state into a clipping box that is either as wide as the viewport or has
 * no width. The query field inside stays mounted in both states, so it keeps listening to the
 * controller and holding its text while the bar is hidden.
 */
import { type ReactNode } from 'react';
import { argbToCss } from '../../app/config';
import { useHolderState } from '../../platform/state';
import { thinLineStyle } from '../page-kit/thinLine';
import { usePageTheme } from '../page-kit/usePageTheme';
import { SearchBarHidden, type SearchBarController } from './SearchBarController';
import { SearchQueryField } from './SearchQueryField';

/**
 * Also delays `visibility: hidden` on closing, so the bar can be seen while it shrinks. On opening
 * the delay is 0, because a field that is not visible cannot take focus.
 */
export const SEARCH_BAR_REVEAL_MS = 400;
const BOTTOM_LINE_WIDTH = 0.3;
/**
 * The same curve as the CSS keyword `ease`.
 */
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/**
 * The bar over a toolbar, revealed from its top right corner over 400 ms. While hidden nothing
 * of it shows or takes a tap, and its field cannot take focus.
 */
export function SearchBarOverlay(props: {
  controller: SearchBarController;
  onChanged: (query: string) => void;
  height: string;
}): ReactNode {
  const { controller, onChanged, height } = props;
  const shown = !(useHolderState(controller) instanceof SearchBarHidden);
  const scheme = usePageTheme()?.colorScheme;

  // The outer box is pinned to the right and clips; the inner one keeps the full viewport width,
  // so the field is uncovered rather than squeezed as the width changes.
  return (
    <div
      data-search-bar={shown ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height,
        maxHeight: 56,
        width: shown ? '100vw' : 0,
        overflow: 'hidden',
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: 'auto',
        transition: `width ${SEARCH_BAR_REVEAL_MS}ms ${REVEAL_CURVE}, visibility 0s linear ${shown ? 0 : SEARCH_BAR_REVEAL_MS}ms`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: '100vw',
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: '#fff',
        }}
      >
        <SearchQueryField controller={controller} onChanged={onChanged} />
        <div
          data-search-bar-line
          style={{
            ...thinLineStyle(BOTTOM_LINE_WIDTH, scheme ? argbToCss(scheme.onBackground) : 'currentColor'),
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            transformOrigin: 'bottom',
          }}
        />
      </div>
    </div>
  );
}
