import { Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppConfig, AudioPlayerActivity, type DashboardActivityConfig } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { useProvided } from '../../platform/state';
import { useNavigate } from '../navigation';

/** Placeholder dashboard: the title, one button per audio-player activity, and the about page. */
export function DashboardPage(props: { config: DashboardActivityConfig }): ReactNode {
  const { activities } = useProvided(AppConfig);
  const navigate = useNavigate();
  const navigator = useNavigator();
  const players = activities.filter((activity) => activity instanceof AudioPlayerActivity);
  return (
    <Stack component="main" spacing={1} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {props.config.title}
      </Typography>
      {players.map((activity) => (
        <Button key={activity.config.route} variant="outlined" onClick={() => navigate(activity.config)}>
          {activity.config.title}
        </Button>
      ))}
      <Button onClick={() => void navigator.pushNamed('/about')}>About</Button>
    </Stack>
  );
}
