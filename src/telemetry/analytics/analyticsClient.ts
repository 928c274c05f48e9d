import { applyRemoteSettings } from './remoteSettings';
import { buildRequestUrl } from './requestUrl';
import { SingleListenerStream } from './singleListenerStream';
import type { AnalyticsConfig } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { LifecycleState } from '../../platform/appLifecycle/types';
import type { PlatformServices } from '../../platform/services';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping without an answer by then counts as failed, so that the next one is still scheduled. */
export const PING_TIMEOUT_MS = 30 * 1000;

/** What the client asks of the interstitial manager. */
export interface InterstitialDelayTarget {
  setDelay(ms: number): void;
}

export type AnalyticsServices = Pick<PlatformServices, 'http' | 'appLifecycle'>;

export interface AnalyticsClientOptions {
  readonly random?: () => number;
  readonly now?: () => number;
}

let instance: AnalyticsClient | null = null;

/**
 * The process-wide client, for the code that reads it rather than being handed it (the ads read it
 * as they decide on an interstitial). It fails with "No initialized" until start-up has registered one.
 */
export function getAnalyticsClient(): AnalyticsClient {
  if (instance === null) throw new Error('No initialized');
  return instance;
}

/** Makes `client` the process-wide one; start-up does so once, right after creating it. */
export function registerAnalyticsClient(client: AnalyticsClient): void {
  instance = client;
}

/**
 * Only impression reports are signed, so the hashing library is loaded with the first one (on the
 * web it is a chunk of its own, not part of the first script).
 */
async function signImpression(appKey: string, time: string, keyId: string): Promise<string> {
  const { eventSignature, impressionMessage } = await import('./signature');
  return eventSignature(impressionMessage(appKey, time), keyId);
}

class PingTimeout extends Error {
  constructor() {
    super(`No answer within ${PING_TIMEOUT_MS / 1000} seconds`);
    this.name = 'TimeoutError';
  }
}

/**
 * Talks to the builder's analytics service: pings at start, on every return to the foreground and
 * every 30 minutes, applies the remote settings of each answer, and reports interstitial impressions.
 * Failures are logged and otherwise ignored. Creating one does nothing else: start-up registers it,
 * subscribes it to the lifecycle and sends the first ping, in that order.
 */
export class AnalyticsClient {
  /** Splash delays drawn from ping answers; the launch flow listens. */
  readonly splashDelays = new SingleListenerStream<number>();
  private launchFlag = true;
  private resumeFlag = false;
  private adsEnabled = true;
  private paused = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(
    private readonly config: AnalyticsConfig,
    private readonly interstitialManager: InterstitialDelayTarget | undefined,
    private readonly services: AnalyticsServices,
    { random = Math.random, now = Date.now }: AnalyticsClientOptions = {},
  ) {
    this.random = random;
    this.now = now;
  }

  /** Pauses the pings in the background and pings again on every return to the foreground. */
  watchLifecycle(): void {
    this.services.appLifecycle.subscribe((state) => this.onLifecycle(state));
  }

  /** The last "isEnabled" received; interstitials show only while it is true. */
  get remoteAdsEnabled(): boolean {
    return this.adsEnabled;
  }

  async ping(): Promise<void> {
    const url = buildRequestUrl(this.config.baseUrl, PING_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config.appKey],
      ['l', this.takeLaunchFlag() ? '1' : '0'],
      ['f', this.takeResumeFlag() ? '1' : '0'],
      ['_cb', String(this.now())],
    ]);
    log(`Ping url -> ${url}`);
    try {
      const response = await this.getWithTimeout(url);
      const answer: unknown = JSON.parse(response.body);
      log(JSON.stringify(answer));
      applyRemoteSettings(
        answer,
        {
          setRemoteAdsEnabled: (enabled) => (this.adsEnabled = enabled),
          setInterstitialDelay: this.interstitialManager && ((ms) => this.interstitialManager?.setDelay(ms)),
          publishSplashDelay: (ms) => this.splashDelays.add(ms),
        },
        this.random,
      );
    } catch (error) {
      log(errorText(error));
    }
    // Failed or not, the next ping is scheduled: a service that is down now is asked again later.
    this.armPingTimer();
  }

  async reportAdImpression(): Promise<void> {
    const time = String(this.now());
    let signature: string;
    try {
      signature = await signImpression(this.config.appKey, time, this.config.keyId);
    } catch (error) {
      log(errorText(error));
      return;
    }
    const url = buildRequestUrl(this.config.baseUrl, EVENT_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', signature],
    ]);
    log(`Report url -> ${url}`);
    try {
      await this.services.http.get(url);
    } catch (error) {
      log(errorText(error));
    }
  }

  private takeLaunchFlag(): boolean {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag;
  }

  private takeResumeFlag(): boolean {
    const flag = this.resumeFlag;
    this.resumeFlag = false;
    return flag;
  }

  private async getWithTimeout(url: string) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new PingTimeout());
        controller.abort();
      }, PING_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.services.http.get(url, { signal: controller.signal }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping that ends in the background leaves the next one to the return to the foreground.
    if (this.paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }
}
