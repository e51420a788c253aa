/*
 * Lays out the body of the about page as one scrolling column with a scroll thumb drawn beside it.
 * Text styles and colours come from the page theme, which are turned from ARGB numbers and text
 * roles into CSS here. The column is at least as tall as its scroller, so spare height goes to the
 * weighted spacers, and a taller column scrolls instead. One element ref links the column to both
 * the saved scroll position and the thumb.
 */
import { Button } from '@mui/material';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import {
  Brightness,
  type AboutActivityConfig,
  type AppConfig,
  type PageTheme,
  type ScrollController,
} from '../../app/config';
import { argbToCss, textStyleToCss, withOpacity } from '../../app/theme';
import { ScrollThumb, scrollThumbColor } from '../page-kit/ScrollThumb';
import { useIsTopPage } from '../page-kit/useIsTopPage';
import { useSavedScroll } from '../page-kit/useSavedScroll';
import { openDeveloperPage } from './openDeveloperPage';

/** Both texts are empty in this app; they keep their spacing. */
export const ABOUT_DESCRIPTION = '';
export const ABOUT_FOOTER = '';

/**
 * The builder's version comes first, then the app's: 2.50.1 and 1.8.8 give "VERSION 2.50.1 /
 * 1.8.8".
 */
export function versionLine(appConfig: AppConfig): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`;
}

/** An empty text still takes one line of its style, as a text with content would. */
const ONE_LINE = '1lh';

/**
 * `flex: none` keeps the height fixed; without it a crowded column could shrink the gap.
 */
const gap = (height: number): ReactNode => <div style={{ height, flex: 'none' }} />;
/**
 * Takes a share of the spare height by weight. The column uses 1 above the button and 3 + 1 below
 * it, so with 100 pixels to spare 20 go above and 80 below. With nothing to spare these spacers
 * have no height.
 */
const flexible = (weight: number): ReactNode => <div style={{ flex: weight }} />;

/** The about page's content: versions, title, texts and the developer's-page button, centred. */
export function AboutContent(props: {
  config: AboutActivityConfig;
  appConfig: AppConfig;
  theme: PageTheme;
  scrollController: ScrollController;
}): ReactNode {
  const { config, appConfig, theme, scrollController } = props;
  // Must sit on the element that scrolls, not on the outer box, since the scroll saver and the
  // thumb both work through it.
  const scroller = useRef<HTMLDivElement>(null);
  useSavedScroll(scroller, scrollController, useIsTopPage());
  const onBackground = theme.colorScheme.onBackground;
  // The role's type is taken from the theme's own `style` method, so a role unknown to the theme
  // fails to compile.
  const text = (role: Parameters<PageTheme['textTheme']['style']>[0]): CSSProperties =>
    textStyleToCss(theme.textTheme.style(role));
  // The column centres its children, which would shrink each to its text; stretching gives the
  // text the full width to wrap and centre in. It is spread after the text style, so its values
  // win.
  const centred: CSSProperties = { textAlign: 'center', alignSelf: 'stretch', padding: '0 16px 16px 16px' };

  return (
    <div
      data-about-content
      style={{
        height: '100%',
        position: 'relative',
        backgroundColor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <div ref={scroller} style={{ height: '100%', overflowY: 'scroll' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {gap(32)}
          <div style={text('labelSmall')}>{versionLine(appConfig)}</div>
          {gap(24)}
          <div style={{ ...text('headlineMedium'), color: argbToCss(onBackground), ...centred }}>{appConfig.title}</div>
          {gap(4)}
          <div
            data-about-description
            style={{ ...text('headlineSmall'), ...centred, minHeight: ONE_LINE, boxSizing: 'content-box' }}
          >
            {ABOUT_DESCRIPTION}
          </div>
          {flexible(1)}
          {gap(8)}
          <Button
            onClick={() => void openDeveloperPage(config.developerPageUrl)}
            sx={{
              color: argbToCss(onBackground),
              backgroundColor: argbToCss(withOpacity(onBackground, 0.25)),
              // The outline is drawn inside the edge and the label keeps its font's own line height,
              // so the button is exactly the label plus its padding.
              boxShadow: `inset 0 0 0 1px ${argbToCss(onBackground)}`,
              borderRadius: '9999px',
              padding: '20px 40px',
              lineHeight: 'normal',
              '&:hover': { backgroundColor: argbToCss(withOpacity(onBackground, 0.25)) },
            }}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          {gap(16)}
          <div
            data-about-footer
            style={{ ...text('bodyMedium'), padding: '0 16px', minHeight: ONE_LINE, boxSizing: 'content-box' }}
          >
            {ABOUT_FOOTER}
          </div>
          {gap(32)}
          {flexible(3)}
          {flexible(1)}
          {gap(8)}
          {gap(10)}
        </div>
      </div>
      <ScrollThumb scroller={scroller} color={scrollThumbColor(theme.brightness === Brightness.dark)} />
    </div>
  );
}
