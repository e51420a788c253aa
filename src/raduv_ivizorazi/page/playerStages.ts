/** The steps in which a player page opens, one a frame. */
export enum PlayerStage {
  /** The page's background alone. */
  opening = 0,
  /** The frame with its app bar; the loading ring in the body. */
  frame = 1,
  /** The artwork area, the title and the seek bar. */
  body = 2,
  /** The playback controls and the speed and sleep-timer row. */
  controls = 3,
  /** What is not on screen at first: the closed track list. */
  offScreen = 4,
}

export const PLAYER_STAGES = PlayerStage.offScreen;
