/*
 * Lays a progress ring and a refusal line over a web view and passes its events on. Progress goes
 * two ways: into local state, which decides whether the ring shows, and to the load controller
 * provided from above, which holds the load state for others. After an error the same web view is
 * sent to the error page.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { getWebViewComponent, WebViewErrorCode, type WebViewController } from '../../platform/webview';
import { useProvided } from '../../platform/state';
import type { JavaScriptHandlerSpec } from './JavaScriptHandlerSpec';
import { WebViewLoadController } from './WebViewLoadController';
import { gamificationWebViewSettings } from './webViewSettings';
import { ProgressRing } from '../page-kit/ProgressRing';

export interface WebViewPanelProps {
  url: string;
  handlers: readonly JavaScriptHandlerSpec[];
}

/** The web view with its progress indicator; a failed load shows the app's error page instead. */
export function WebViewPanel(props: WebViewPanelProps): ReactNode {
  const { url, handlers } = props;
  const loadController = useProvided(WebViewLoadController);
  const [progress, setProgress] = useState(0);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The getter is passed uncalled, so React runs it once on mount and keeps the component it
  // returns. A later override leaves a mounted panel as it is.
  const [WebView] = useState(getWebViewComponent);

  const onWebViewCreated = (controller: WebViewController) => {
    loadController.onWebViewCreated(controller);
    // Handlers are registered once, when the web view is created; a different list passed later is
    // not picked up by this loop.
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  };
  const onProgressChanged = (_controller: WebViewController, value: number) => {
    setProgress(value);
    loadController.onProgress(value);
  };
  const onLoadError = (controller: WebViewController, _url: string, code: number, message: string) => {
    // Only a refused address explains itself on screen. The text is not cleared again while the
    // panel is mounted.
    if (code === WebViewErrorCode.notHttps) setRefusal(message);
    void loadController.showErrorPage(controller);
    // A failure counts as loaded at once, without waiting for the error page.
    loadController.onLoaded();
  };

  // Progress starts at 0, so the ring is there from the first render and goes at exactly 100. Its
  // layer ignores the pointer, so the page beneath can be used meanwhile.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <WebView
        initialUrl={url}
        settings={gamificationWebViewSettings}
        onWebViewCreated={onWebViewCreated}
        onProgressChanged={onProgressChanged}
        onLoadStop={() => loadController.onLoaded()}
        onLoadError={onLoadError}
      />
      {progress !== 100 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <ProgressRing data-webview-progress />
        </Box>
      ) : null}
      {refusal !== null ? (
        <Typography
          role="status"
          data-webview-refusal
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            p: 1.5,
            bgcolor: 'rgba(0,0,0,0.72)',
            color: '#fff',
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          {refusal}
        </Typography>
      ) : null}
    </Box>
  );
}
