import { HttpClientClosedError, type HttpClient, type HttpResponse } from './HttpClient';

export type FakeHttpHandler = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** Answers requests from a handler and remembers every URL asked for, in order. */
export class FakeHttpServer {
  readonly requests: URL[] = [];
  closedClients = 0;

  constructor(public handler: FakeHttpHandler = () => FakeHttpServer.json({})) {}

  static json(value: unknown, status = 200): HttpResponse {
    return FakeHttpServer.text(JSON.stringify(value), status);
  }

  static text(body: string, status = 200): HttpResponse {
    return { status, ok: status >= 200 && status < 300, body };
  }

  /** A new client whose requests this server answers. */
  client(): HttpClient {
    let closed = false;
    return {
      get: async (url) => {
        if (closed) throw new HttpClientClosedError();
        const parsed = new URL(url);
        this.requests.push(parsed);
        return this.handler(parsed);
      },
      close: () => {
        if (!closed) this.closedClients += 1;
        closed = true;
      },
    };
  }
}
