import type { PopoverPosition } from '@mui/material';

/** Over the element: its top corner at the end side, where an app-bar button's popup lines up. */
export function popupPositionOver(element: Element, rtl: boolean): { at: PopoverPosition; side: 'left' | 'right' } {
  const box = element.getBoundingClientRect();
  return rtl
    ? { at: { top: box.top, left: box.left }, side: 'left' }
    : { at: { top: box.top, left: box.right }, side: 'right' };
}
