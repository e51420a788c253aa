import { ListItemIcon, ListItemText, Menu, MenuItem, type PopoverPosition } from '@mui/material';
import { argbToCss, type PageTheme } from '../../app/config';
import type { Navigator } from '../../platform/navigator';
import { AlarmGlyph, NotificationGlyph, RingtoneGlyph } from '../controls/playerIcons';
import { InPageTheme } from '../../shell/page-kit/InPageTheme';
import { RingtoneKind } from './ringtoneKind';
import { setAsMenuEntries, type SetAsFlags } from './setAsEntries';
import { setTrackAs, type SetAsContext } from './setTrackAs';

const GLYPHS = new Map([
  [RingtoneKind.ringtone, RingtoneGlyph],
  [RingtoneKind.notification, NotificationGlyph],
  [RingtoneKind.alarm, AlarmGlyph],
]);

export interface SetAsPopupOptions {
  navigator: Navigator;
  flags: SetAsFlags;
  context: SetAsContext;
  theme: PageTheme | null;
  /** Where the popup opens: over this point (the top corner of the button it belongs to). */
  at: PopoverPosition;
  /** The popup's side that lies on that point. */
  side: 'left' | 'right';
}

/**
 * The "Set as..." popup. Choosing an entry keeps it open while the track is handed over; with
 * two or more kinds it then closes this popup, and only this one, even when it was dismissed.
 */
export function openSetAsPopup(options: SetAsPopupOptions): void {
  const { navigator, flags, context, theme, at, side } = options;
  const { entries, close: closesWhenDone } = setAsMenuEntries(flags);
  void navigator.pushOverlay<void>({
    kind: 'popup',
    render: (close) => (
      <InPageTheme theme={theme}>
        <Menu
          open
          anchorReference="anchorPosition"
          anchorPosition={at}
          transformOrigin={{ vertical: 'top', horizontal: side }}
          onClose={() => close()}
          slotProps={{
            paper: {
              sx: {
                backgroundImage: 'none',
                backgroundColor: theme ? argbToCss(theme.colorScheme.background) : undefined,
              },
            },
          }}
        >
          {entries.map((entry) => {
            const Glyph = GLYPHS.get(entry.kind)!;
            return (
              <MenuItem
                key={entry.kind.name}
                onClick={() =>
                  void setTrackAs(context, entry.kind, undefined, closesWhenDone ? () => close() : undefined)
                }
              >
                <ListItemIcon sx={{ color: 'inherit' }}>
                  <Glyph />
                </ListItemIcon>
                <ListItemText>{entry.label}</ListItemText>
              </MenuItem>
            );
          })}
        </Menu>
      </InPageTheme>
    ),
  });
}
