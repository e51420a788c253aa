import type { ReactNode } from 'react';
import type { PageTheme } from '../../app/config';
import { PageThemeScope } from './PageThemeScope';

/** Popups and sheets are drawn by the navigator, outside the page: they take the page's theme along. */
export function InPageTheme(props: { theme: PageTheme | null; children: ReactNode }): ReactNode {
  return props.theme ? <PageThemeScope theme={props.theme}>{props.children}</PageThemeScope> : props.children;
}
