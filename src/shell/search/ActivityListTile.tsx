import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from '../navigation/useNavigate';
import type { SearchResult } from './SearchResult';

const MAX_TITLE_LENGTH = 70;

/** Titles longer than 70 UTF-16 units show their first 69 and "...". */
export function tileTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** The row of one result; a tap navigates to its activity. */
export function ActivityListTile(props: { result: SearchResult; height?: number }): ReactNode {
  const navigate = useNavigate();
  const { activity } = props.result;
  return (
    <ListItemButton
      data-result-row
      onClick={() => navigate(activity)}
      sx={props.height ? { height: props.height, flex: 'none' } : undefined}
    >
      <ListItemText primary={tileTitle(activity.title)} />
    </ListItemButton>
  );
}
