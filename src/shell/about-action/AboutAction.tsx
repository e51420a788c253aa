import { Suspense } from 'react';
import type { AppBarAction, AppBarActionContext, AppBarMenuItem } from '../../app/config';
import { ABOUT_ROUTE } from '../../app/generated';
import { onDemandComponent } from '../../platform/on-demand';
import { navigatorOf } from '../page-kit/ViewContext';
import { AboutIconButton } from './AboutIconButton';

// The entry shows only in the overflow menu, itself fetched on demand: its text (the toolkit's
// list text) comes with it, or earlier with the idle prefetch.
const AboutMenuText = onDemandComponent(() => import('./AboutMenuText').then((module) => module.AboutMenuText));

const aboutMenuItem: AppBarMenuItem = Object.freeze({
  height: 48,
  enabled: true,
  child: (
    <Suspense fallback={null}>
      <AboutMenuText />
    </Suspense>
  ),
  value(context: AppBarActionContext) {
    void navigatorOf(context).pushNamed(ABOUT_ROUTE);
  },
});

/** The app-bar action "About": its button, or its overflow entry. */
export const AboutAction: AppBarAction = Object.freeze({
  button: <AboutIconButton />,
  menuItem: aboutMenuItem,
});
