/*
 * Offers the about page to an app bar as a button or an overflow entry, both of which push
 * ABOUT_ROUTE. The button gets its navigator from a hook; the entry's `value` is a plain callback,
 * where hooks can't run, so it takes the navigator from the context it is given.
 */
import { ListItemText } from '@mui/material';
import type { AppBarAction, AppBarActionContext, AppBarMenuItem } from '../../app/config';
import { ABOUT_ROUTE } from '../../app/generated';
import { navigatorOf } from '../page-kit/ViewContext';
import { AboutIconButton } from './AboutIconButton';

const aboutMenuItem: AppBarMenuItem = Object.freeze({
  height: 48,
  enabled: true,
  child: <ListItemText primary="About" />,
  value(context: AppBarActionContext) {
    void navigatorOf(context).pushNamed(ABOUT_ROUTE);
  },
});

/** The app-bar action "About": its button, or its overflow entry. */
export const AboutAction: AppBarAction = Object.freeze({
  button: <AboutIconButton />,
  menuItem: aboutMenuItem,
});
