/** The toolkit's standard side-drawer width. */
export const DRAWER_WIDTH = 304;
