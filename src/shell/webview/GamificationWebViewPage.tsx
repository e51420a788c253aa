/*
 * Wraps the web view panel in a modal dialog with fixed margins and hands it a load controller
 * that the caller owns. The dialog is open for as long as it is mounted and cannot close itself: a
 * backdrop tap, the Escape key and the page's handler all end in the caller's close callback.
 */
import { Dialog } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { Provide } from '../../platform/state';
import { JavaScriptHandlerSpec } from './JavaScriptHandlerSpec';
import { WebViewLoadController } from './WebViewLoadController';
import { WebViewPanel } from './WebViewPanel';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

export interface GamificationWebViewPageProps {
  url: string;
  loadController: WebViewLoadController;
  /** Pops the dialog. */
  close: () => void;
}

/** One web address in a web view filling a dialog; the page can close it through "closeWebView". */
export function GamificationWebViewPage(props: GamificationWebViewPageProps): ReactNode {
  const { url, loadController, close } = props;
  // The list keeps its identity while the callback stays the same, so rendering again does not
  // build new handlers.
  const handlers = useMemo(
    () => [
      new JavaScriptHandlerSpec(CLOSE_WEB_VIEW_HANDLER, () => {
        close();
        // The page that called the handler gets no value back.
        return undefined;
      }),
    ],
    [close],
  );
  return (
    <Dialog
      open
      onClose={() => close()}
      data-webview-dialog
      aria-label="Web page"
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            m: 0,
            position: 'fixed',
            inset: '65px 25px',
            width: 'auto',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            border: 'none',
            overflow: 'hidden',
            backgroundImage: 'none',
          },
        },
      }}
    >
      <Provide type={WebViewLoadController} value={loadController}>
        <WebViewPanel url={url} handlers={handlers} />
      </Provide>
    </Dialog>
  );
}
