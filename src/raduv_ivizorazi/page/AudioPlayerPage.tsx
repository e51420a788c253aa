import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../../app/config';

/** Placeholder audio-player page: the activity's title. */
export function AudioPlayerPage(props: { config: AudioPlayerActivityConfig }): ReactNode {
  return (
    <Stack component="main" sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {props.config.title}
      </Typography>
    </Stack>
  );
}
