/*
 * Pairs a handler's name with the callback registered under it.
 */
import type { JavaScriptHandlerCallback } from '../../platform/webview';

export class JavaScriptHandlerSpec {
  constructor(
    readonly name: string,
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}
