import * as Sentry from '@sentry/browser';

export interface CapturedEnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

/** A transport that keeps every envelope instead of sending it (tests). */
export class CapturingTransport {
  readonly items: CapturedEnvelopeItem[] = [];

  readonly transport: NonNullable<Sentry.BrowserOptions['transport']> = (options) =>
    Sentry.createTransport(options, async (request) => {
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = text.split('\n').filter((line) => line !== '');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]) as { type: string };
        this.items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) as Record<string, unknown> });
      }
      return { statusCode: 200 };
    });

  /** Error events, in the order they were sent. */
  get events(): Record<string, unknown>[] {
    return this.items.filter((item) => item.type === 'event').map((item) => item.payload);
  }

  /** Waits until the SDK has handed over what it holds. */
  flush(): Promise<boolean> {
    return Sentry.flush(2000);
  }
}
