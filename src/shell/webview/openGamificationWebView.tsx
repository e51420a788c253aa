import type { Navigator } from '../../platform/navigator';
import { GamificationWebViewPage } from './GamificationWebViewPage';
import { WebViewLoadController } from './WebViewLoadController';

/** Shows the web view dialog above the current page; its load controller is closed when it is popped. */
export function openGamificationWebView(navigator: Navigator, url: string): Promise<void> {
  const loadController = new WebViewLoadController();
  return navigator
    .pushOverlay<void>({
      kind: 'dialog',
      render: (close) => <GamificationWebViewPage url={url} loadController={loadController} close={() => close()} />,
    })
    .then(() => loadController.close());
}
