import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AboutActivityConfig, ScrollController } from '../../app/config';

/** Placeholder about page: the activity's title. */
export function AboutPage(props: { config: AboutActivityConfig; scrollController: ScrollController }): ReactNode {
  return (
    <Stack component="main" sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {props.config.title}
      </Typography>
    </Stack>
  );
}
