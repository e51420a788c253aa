/** The menu opens over its button, this far down. */
export const MENU_OFFSET_Y = 50;
export const MENU_ITEM_HEIGHT = 48;
