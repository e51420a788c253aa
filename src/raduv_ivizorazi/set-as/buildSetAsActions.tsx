/*
 * Builds a page's set-as action for the app bar, both as a button and as a menu item. With
 * notification or alarm on, a tap measures the tapped element and opens the popup there; otherwise
 * the tap hands the current track straight to the ringtone setter. The context is only passed
 * along, so the tracks are looked up when an entry or the ringtone action is chosen, not when the
 * action is built.
 */
import { IconButton, ListItemButton, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { onDemand } from '../../platform/on-demand';
import { MENU_ITEM_HEIGHT } from '../../shell/appbar/menuMetrics';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { RingtoneGlyph, SetAsMenuGlyph } from '../controls/playerIcons';
import { RingtoneKind } from './ringtoneKind';
import { setAsActionKind, type SetAsFlags } from './setAsEntries';
import { popupPositionOver } from './popupPosition';
import { setTrackAs, type SetAsContext } from './setTrackAs';

// The popup's code comes at idle after the first screen, or with the first tap.
const setAsPopup = onDemand(() => import('./SetAsPopup').then((module) => module.openSetAsPopup));

/** The page's set-as action: the "Set as..." popup when notification or alarm is on, else "Set as ringtone". */
export function buildSetAsActions(alarm: boolean, notification: boolean, context: SetAsContext): AppBarAction[] {
  // Ringtone is fixed to true here, so the popup has at least two entries and therefore closes
  // once a choice is done.
  if (setAsActionKind(alarm, notification) === 'menu')
    return [setAsMenuAction({ ringtone: true, notification, alarm }, context)];
  return [setAsRingtoneAction(context)];
}

/**
 * One component serves both places: with a label it is a row in the menu, without one an icon
 * button. Either way the tapped element itself gives the popup its position.
 */
function SetAsMenuButton(props: { flags: SetAsFlags; context: SetAsContext; label?: string }): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const rtl = useTheme().direction === 'rtl';
  const open = (element: Element) => {
    // Measured at the tap: the button may be gone once the code has arrived.
    const position = popupPositionOver(element, rtl);
    const show = (openSetAsPopup: NonNullable<typeof setAsPopup.current>) =>
      openSetAsPopup({ navigator, flags: props.flags, context: props.context, theme, ...position });
    // Once loaded, the popup opens within the same tap; before that it opens when the load
    // resolves, at the position measured earlier.
    if (setAsPopup.current) show(setAsPopup.current);
    else void setAsPopup.load().then(show);
  };
  if (props.label) {
    return (
      <ListItemButton sx={{ p: 0 }} onClick={(event) => open(event.currentTarget)}>
        <ListItemText>{props.label}</ListItemText>
      </ListItemButton>
    );
  }
  return (
    <IconButton aria-label="Set as..." onClick={(event) => open(event.currentTarget)} sx={{ p: 1, color: 'inherit' }}>
      <SetAsMenuGlyph />
    </IconButton>
  );
}

export function setAsMenuAction(flags: SetAsFlags, context: SetAsContext): AppBarAction {
  return {
    button: <SetAsMenuButton flags={flags} context={context} />,
    menuItem: {
      height: MENU_ITEM_HEIGHT,
      enabled: true,
      child: <SetAsMenuButton flags={flags} context={context} label="Set as..." />,
      // The row in `child` handles its own click, because the popup needs that element's position,
      // so nothing is left to run here.
      value: () => {},
    },
  };
}

export function setAsRingtoneAction(context: SetAsContext): AppBarAction {
  // No index is given, so the track that is current at the tap is used; setTrackAs reports its own
  // failures, so its promise is dropped.
  const run = () => void setTrackAs(context, RingtoneKind.ringtone);
  return {
    button: (
      <IconButton aria-label="Set as ringtone" onClick={run} sx={{ p: 1, color: 'inherit' }}>
        <RingtoneGlyph />
      </IconButton>
    ),
    menuItem: {
      height: MENU_ITEM_HEIGHT,
      enabled: true,
      child: <ListItemText>Set as ringtone</ListItemText>,
      value: run,
    },
  };
}
