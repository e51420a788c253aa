/** The menu opens over its button, this far down. */
export const MENU_OFFSET_Y = 50;
/** Height of one item of an app-bar menu (the overflow menu, the set-as menu). */
export const MENU_ITEM_HEIGHT = 48;
