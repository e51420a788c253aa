import type { Navigator } from '../../platform/navigator';
import { onDemand } from '../../platform/on-demand';
import { WebViewLoadController } from './WebViewLoadController';

const webViewPage = onDemand(() =>
  import('./GamificationWebViewPage').then((module) => module.GamificationWebViewPage),
);

/** Shows the web view dialog above the current page; its load controller is closed when it is popped. */
export async function openGamificationWebView(navigator: Navigator, url: string): Promise<void> {
  const GamificationWebViewPage = webViewPage.current ?? (await webViewPage.load());
  const loadController = new WebViewLoadController();
  return navigator
    .pushOverlay<void>({
      kind: 'dialog',
      render: (close) => <GamificationWebViewPage url={url} loadController={loadController} close={() => close()} />,
    })
    .then(() => loadController.close());
}
