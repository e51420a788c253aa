/*
 * Draws the About button of the app bar, which pushes the about route on the surrounding navigator
 * and does not wait for the page to close.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../app/generated';
import { useNavigator } from '../../platform/navigator';
import { MaterialIcon } from '../icons';

export const ABOUT_ICON = 0xe33d;

/** Opens the about page; every press pushes one. */
export function AboutIconButton(): ReactNode {
  // Taken from the React tree at render, whereas the overflow entry gets its navigator from the
  // context passed to it.
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
      sx={{ p: 1, color: 'inherit' }}
    >
      <MaterialIcon codePoint={ABOUT_ICON} size={20} />
    </IconButton>
  );
}
