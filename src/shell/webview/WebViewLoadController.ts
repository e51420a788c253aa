import { EmptyRecord } from '../../app/config';
import { StateHolder } from '../../platform/state';
import type { WebViewController } from '../../platform/webview';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

export abstract class WebViewLoadState extends EmptyRecord {}
export class WebViewInitial extends WebViewLoadState {}
export class WebViewLoading extends WebViewLoadState {}
export class WebViewLoaded extends WebViewLoadState {}

/** The load state of one web view dialog; it lives as long as the dialog. */
export class WebViewLoadController extends StateHolder<WebViewLoadState> {
  webView: WebViewController | null = null;

  constructor() {
    super(new WebViewInitial());
  }

  onWebViewCreated(webView: WebViewController): void {
    this.webView = webView;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emitOpen(new WebViewLoading());
  }

  onLoaded(): void {
    this.emitOpen(new WebViewLoaded());
  }

  async showErrorPage(webView: WebViewController): Promise<void> {
    webView.loadFile(ERROR_PAGE_ASSET);
  }

  // The frame may still report after its dialog has gone.
  private emitOpen(state: WebViewLoadState): void {
    if (!this.isClosed) this.emit(state);
  }
}
