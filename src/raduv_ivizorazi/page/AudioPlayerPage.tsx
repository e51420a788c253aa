import { Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../../app/config';
import { Provide, useHolderState, useProvided } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { ActivityPage } from '../../shell/page/ActivityPage';
import { PlayerController } from '../controller';
import { TracksStatus } from '../state';

function seconds(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** Holds the page's controller between the effect that makes it and the renders that read it. */
class ControllerStore {
  private controller: PlayerController | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PlayerController | null => this.controller;

  set(controller: PlayerController | null): void {
    this.controller = controller;
    for (const listener of this.listeners) listener();
  }
}

/** The page's controller: made when the page mounts, closed when it goes. */
function usePlayerController(config: AudioPlayerActivityConfig): PlayerController | null {
  const routeTracker = useProvided(RouteTracker);
  const [store] = useState(() => new ControllerStore());
  useEffect(() => {
    const created = new PlayerController(routeTracker, config.route);
    store.set(created);
    void created.loadTracks(config.tracks);
    return () => {
      created.close();
      store.set(null);
    };
  }, [store, routeTracker, config.route, config.tracks]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

function PlayerBody(props: { controller: PlayerController; route: string }): ReactNode {
  const { controller, route } = props;
  const state = useHolderState(controller);
  const handler = controller.handler;
  if (state.tracksStatus !== TracksStatus.tracksLoaded) {
    return state.tracksStatus === TracksStatus.tracksEmpty || state.tracksStatus === TracksStatus.tracksError ? (
      <Stack sx={{ p: 2 }} role="alert">
        <Typography variant="h6">{state.error.title}</Typography>
        <Typography>{state.error.message}</Typography>
      </Stack>
    ) : (
      <CircularProgress sx={{ m: 'auto' }} />
    );
  }
  const active = state.isActive;
  const item = active ? state.currentItem : state.selectedItem;
  const playingHere = active && state.playing;
  const atFirst = !active || state.currentIndex <= 0;
  const atLast = !active || state.currentIndex >= state.queue.length - 1;
  return (
    <Stack spacing={2} sx={{ p: 2, flex: 1, justifyContent: 'flex-end' }} data-player data-active={String(active)}>
      <Typography variant="h6" component="p" data-track-title>
        {item?.title ?? ''}
      </Typography>
      <Typography data-track-time>
        {seconds(active ? state.position : 0)} / {seconds(active ? state.duration : 0)}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button aria-label="Loop" variant={state.loopMode === 'off' ? 'outlined' : 'contained'} disabled={!active} onClick={() => controller.toggleLoopMode()}>
          Loop
        </Button>
        <Button aria-label="Previous" variant="outlined" disabled={atFirst || !handler} onClick={() => void handler?.skipToPrevious()}>
          Previous
        </Button>
        <Button
          aria-label={playingHere ? 'Pause' : 'Play'}
          variant="contained"
          onClick={() => (playingHere ? controller.pause() : void controller.onPlayPressed(route, state.tracks))}
        >
          {playingHere ? 'Pause' : 'Play'}
        </Button>
        <Button aria-label="Next" variant="outlined" disabled={atLast || !handler} onClick={() => void handler?.skipToNext()}>
          Next
        </Button>
        <Button aria-label="Speed" variant="outlined" disabled={!active} onClick={() => controller.setSpeed(state.speed === 1 ? 1.5 : 1)}>
          {`${state.speed}x`}
        </Button>
      </Stack>
    </Stack>
  );
}

/** The audio-player page of one activity: a minimal body over its controller. */
export function AudioPlayerPage(props: { config: AudioPlayerActivityConfig }): ReactNode {
  const { config } = props;
  const controller = usePlayerController(config);
  const content = controller ? (
    <Provide type={PlayerController} value={controller}>
      <PlayerBody controller={controller} route={config.route} />
    </Provide>
  ) : null;
  return <ActivityPage config={config} content={content} />;
}
