/**
 * Heights of the player's two rows of controls. The rows are drawn at these heights, and the page
 * keeps their sum free while the rows are still to come, so nothing moves when they arrive.
 */

/** Loop, previous, play (the tallest, with its ring), next and the track-list toggle. */
export const CONTROLS_ROW_HEIGHT = 50;

/** The speed and sleep-timer buttons (36.5) over a 12 px bottom padding. */
export const OPTIONS_ROW_HEIGHT = 48.5;

export const CONTROL_ROWS_HEIGHT = CONTROLS_ROW_HEIGHT + OPTIONS_ROW_HEIGHT;
