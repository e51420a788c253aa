/*
 * Shared helpers for the player page's tests: sample tracks, a controller without a page, a way to
 * put it into a chosen state, and a render with that controller provided. A test makes the
 * controller, renders a view with it, then sets states.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MediaItem } from '../../platform/media-session';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { Provide } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { PlayerController } from '../controller';
import { AudioHandlerHolder } from '../handler';
import { PlayerState, TracksStatus, type PlayerStateFields } from '../state';

export const ROUTE = '/audioplayer_1000000000_0000000000';

/**
 * Ids and titles count from 0: `tracks(2)` gives `Track 0` and `Track 1`.
 */
export const tracks = (n: number): MediaItem[] =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/a/file_${i}.mp3`, title: `Track ${i}`, artist: '..' }),
  );

/** A controller whose state the test sets; nothing plays. */
export function testController(): PlayerController {
  // `loadTracks` is not called here, unlike in the page's own hook.
  return new PlayerController(new RouteTracker(), ROUTE, { holder: new AudioHandlerHolder() });
}

export function setState(controller: PlayerController, fields: Partial<PlayerStateFields>): void {
  // Builds a whole new state instead of copying the current one: fields set by an earlier call are
  // not carried over and must be given again. The tracks count as loaded unless `fields` says
  // otherwise.
  controller.emit(new PlayerState({ tracksStatus: TracksStatus.tracksLoaded, ...fields }));
}

/** Renders `view` in a navigator page, with the controller provided. */
export function renderWithController(controller: PlayerController, view: ReactNode): Navigator {
  const navigator = new Navigator({
    routes: new Map([
      [
        ROUTE,
        () => (
          <Provide type={PlayerController} value={controller}>
            {view}
          </Provide>
        ),
      ],
    ]),
    initialRoute: ROUTE,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
