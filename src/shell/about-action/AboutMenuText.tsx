import { ListItemText } from '@mui/material';
import type { ReactNode } from 'react';

/** The text of the overflow entry "About". */
export function AboutMenuText(): ReactNode {
  return <ListItemText primary="About" />;
}
