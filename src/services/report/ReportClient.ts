import { Subject } from 'rxjs';
import type { ReportServerConfig } from '../../app/config';
import { base64UrlEncode, getCrypto, utf8, type CryptoFacility } from '../../platform/crypto';
import { createBrowserHttpClient, type HttpClient } from '../../platform/http';
import { getAppLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { logger, registerSecret } from '../../platform/logger';
import { onDemand } from '../../platform/on-demand';
import { processSlot } from '../../platform/slot';
import { buildUrl, EVENT_PATH, PING_PATH, printableUrl, reportServerOrigin, type QueryEntries } from './reportUrls';

/**
 * 1,800,000 ms, counted from the end of one ping to the start of the next, because the timer is
 * armed after the reply or the failure.
 */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** What the client needs of the interstitial manager. */
export interface ReportedInterstitialManager {
  setMinimumInterval(milliseconds: number | null): void;
  setExcludedRoutes(routes: readonly string[]): void;
}

export interface ReportClientDeps {
  readonly createHttpClient: () => HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly crypto: CryptoFacility;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly random: () => number;
}

const browserDeps = (): ReportClientDeps => ({
  createHttpClient: createBrowserHttpClient,
  lifecycle: getAppLifecycle(),
  crypto: getCrypto(),
  now: () => Date.now(),
  random: Math.random,
});

// Made only by `ReportClient.init`, with the interstitial manager and the server's configuration.
const slot = processSlot<ReportClient>(() => {
  throw new Error('ReportClient.instance asked for before ReportClient.init');
});

export const overrideReportClient = slot.override;

// Reading a reply is needed only once one has arrived, after the first screen as a rule.
const replyHandling = onDemand(async () => ({ ...(await import('./pingReply')), ...(await import('./replyPreview')) }));

/** The builder's reporting server: pings that may switch interstitials off, signed impression events. */
export class ReportClient {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly eventClient: HttpClient;
  /**
   * A plain Subject keeps no last value: whoever subscribes after a reply was handled misses that
   * delay.
   */
  readonly splashDelays = new Subject<number>();
  launchFlag = true;
  /**
   * Set on pause rather than on resume, so the ping started by "resumed" already finds it true.
   */
  resumedFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  isEnabled = true;
  /** Null when the base URL or the app key is missing or unusable: the client then sends nothing. */
  private readonly origin: string | null;

  private constructor(
    readonly interstitialManager: ReportedInterstitialManager,
    readonly config: ReportServerConfig,
    readonly deps: ReportClientDeps,
  ) {
    registerSecret(config.appKey);
    registerSecret(config.signingKey);
    this.eventClient = deps.createHttpClient();
    const origin = reportServerOrigin(config.baseUrl);
    this.origin = origin !== null && config.appKey !== '' ? origin : null;
    if (this.origin === null) logger.console('Reporting server not configured: no pings or events are sent');
  }

  /** Creates the process-wide client, registers it for lifecycle changes and starts the first ping. */
  static init(
    manager: ReportedInterstitialManager,
    config: ReportServerConfig,
    deps: Partial<ReportClientDeps> = {},
  ): ReportClient {
    const client = new ReportClient(manager, config, { ...browserDeps(), ...deps });
    slot.override(client);
    client.deps.lifecycle.addListener((state) => client.onAppLifecycleChanged(state));
    void client.ping();
    return client;
  }

  static get instance(): ReportClient {
    return slot.get();
  }

  /**
   * Reads and clears in one step: the first call answers 1, later ones 0, so a single ping carries
   * l=1.
   */
  takeLaunchFlag(): number {
    const taken = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return taken;
  }

  takeResumedFlag(): number {
    const taken = this.resumedFlag ? 1 : 0;
    this.resumedFlag = false;
    return taken;
  }

  async ping(): Promise<void> {
    const origin = this.origin;
    if (origin === null) return;
    const client = this.deps.createHttpClient();
    try {
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Math.floor(this.deps.now()))],
      ];
      logger.console(`Ping url -> ${printableUrl(origin, this.pingPath, query)}`);
      const response = await client.get(buildUrl(origin, this.pingPath, query));
      const { applyPingReply, decodePingReply, randomIntInRange, replyPreview } = await replyHandling.load();
      const reply = decodePingReply(response.body);
      logger.console(`Ping reply -> ${replyPreview(response.body)}`);
      // A bad value stops the handling there; the values before it stay applied.
      applyPingReply(reply, {
        setEnabled: (value) => (this.isEnabled = value),
        setMinimumInterval: (milliseconds) => this.interstitialManager.setMinimumInterval(milliseconds),
        publishSplashDelay: (min, max) => this.splashDelays.next(randomIntInRange(min, max, this.deps.random)),
      });
    } catch (error) {
      logger.console('Ping failed:', error);
    } finally {
      client.close();
      this.armPingTimer();
    }
  }

  private armPingTimer(): void {
    // One chain only: a ping started while a timer is pending (resume without pause) replaces it.
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => {
      // The timer has fired; clearing the handle keeps "non-null" meaning "still pending".
      this.pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      if (this.pingTimer !== null) {
        clearTimeout(this.pingTimer);
        this.pingTimer = null;
      }
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The signed impression event; sent whatever `isEnabled` holds, never retried. */
  async sendAdImpression(): Promise<void> {
    const origin = this.origin;
    if (origin === null) return;
    try {
      if (this.config.signingKey === '') throw new Error('No signing key configured');
      // The same string goes into the signed message and the query. At 1700000000123 ms the
      // message is the app key followed by ":1700000000123:admob:i".
      const t = String(Math.floor(this.deps.now()));
      const signature = await signReportMessage(this, `${this.config.appKey}:${t}:admob:i`);
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      logger.console(`Report url -> ${printableUrl(origin, this.eventPath, query)}`);
      await this.eventClient.get(buildUrl(origin, this.eventPath, query));
    } catch (error) {
      logger.console('Report event not sent:', error);
    }
  }

  dispose(): void {
    // A completed Subject ignores `next`, so delays from later replies reach no subscriber.
    this.splashDelays.complete();
  }
}

/** HMAC-SHA1 of `message` under the signing key, URL-safe Base64 without "=": 27 characters. */
export async function signReportMessage(client: ReportClient, message: string): Promise<string> {
  // HMAC-SHA1 gives 20 bytes, or 160 bits; at 6 bits a character that is 27 characters plus one
  // "=", which is stripped.
  const mac = await client.deps.crypto.hmacSha1(utf8(client.config.signingKey), utf8(message));
  return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, ''));
}
