import AddAlertOutlinedIcon from '@mui/icons-material/AddAlertOutlined';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import LoopIcon from '@mui/icons-material/Loop';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';

// The player's glyphs by their code points in the original toolkit's Material numbering; the
// web icons are named, not numbered, so each is mapped by name.
export const PLAYER_ICONS = {
  0xe415: MusicNoteIcon, // music_note: the placeholder artwork
  0xe3bb: LoopIcon, // loop
  0xe5bd: SkipNextIcon, // skip_next
  0xe5be: SkipPreviousIcon, // skip_previous
  0xe2b8: FormatListBulletedIcon, // format_list_bulleted: the track list
  0xe42f: NightlightRoundIcon, // nightlight_round: sleep timer
  0xe139: CancelIcon, // cancel: the running sleep timer
  0xee3b: AddAlertOutlinedIcon, // add_alert (outlined): the "Set as..." popup
  0xe4a9: PhoneInTalkIcon, // phone_in_talk: ringtone
  0xee78: AnnouncementOutlinedIcon, // announcement (outlined): notification
  0xe072: AlarmIcon, // alarm
} as const;

export const MusicNoteGlyph = PLAYER_ICONS[0xe415];
export const LoopGlyph = PLAYER_ICONS[0xe3bb];
export const NextGlyph = PLAYER_ICONS[0xe5bd];
export const PreviousGlyph = PLAYER_ICONS[0xe5be];
export const TrackListGlyph = PLAYER_ICONS[0xe2b8];
export const SleepTimerGlyph = PLAYER_ICONS[0xe42f];
export const SleepTimerRunningGlyph = PLAYER_ICONS[0xe139];
export const SetAsMenuGlyph = PLAYER_ICONS[0xee3b];
export const RingtoneGlyph = PLAYER_ICONS[0xe4a9];
export const NotificationGlyph = PLAYER_ICONS[0xee78];
export const AlarmGlyph = PLAYER_ICONS[0xe072];
