import {
  GALLERY_INITIAL,
  GALLERY_LOADING,
  NETWORK_ERROR,
  NO_PICTURES,
  OTHER_ERROR,
  picturesOf,
  type FailureText,
  type GalleryState,
} from './galleryStates';
import type { PictureSource } from './PictureSource';
import type { GalleryPicture } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import { watchReconnections } from '../../platform/connectivity/reconnections';
import type { ConnectivityService, HostLookup } from '../../platform/connectivity/types';
import { isNetworkFailure } from '../../platform/network/errors';
import { StateHolder } from '../../state';

export interface GalleryCubitOptions {
  readonly source: PictureSource;
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  /** The host whose address lookup tells that the network is back. */
  readonly networkProbeHost: string;
}

interface ConnectivitySubscription {
  readonly cancel: () => void;
}

/**
 * The state of one gallery screen. Operations never raise; failures become states, and a
 * network failure keeps watching connectivity so that the screen can offer a retry.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private currentPictures: readonly GalleryPicture[] = [];
  private connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(private readonly options: GalleryCubitOptions) {
    super(GALLERY_INITIAL);
  }

  /** The pictures of the last successful fetch. */
  get pictures(): readonly GalleryPicture[] {
    return this.currentPictures;
  }

  async load(): Promise<void> {
    this.emit(GALLERY_LOADING);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.handleFailure(error, (text) => this.emit({ kind: 'GalleryFailure', ...text }));
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.currentPictures });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.handleFailure(error, (text) =>
        this.emit({ kind: 'GalleryRefreshFailed', ...text, pictures: this.currentPictures }),
      );
    }
  }

  /** The whole gallery arrives with one fetch: there is never more to load. */
  async loadMore(): Promise<void> {}

  /**
   * Watches connectivity (one subscription at most) until the probe host answers after the
   * connection came back. The state at subscribing is no change: a device that stayed online has
   * nothing to announce, however its first report reads.
   */
  watchConnectivity(): void {
    this.cancelConnectivity();
    if (this.isClosed) return;
    let cancelled = false;
    const unsubscribe = watchReconnections(this.options.connectivity, () => {
      if (!cancelled) void this.onConnectionBack(subscription);
    });
    const subscription: ConnectivitySubscription = {
      cancel: () => {
        cancelled = true;
        unsubscribe();
      },
    };
    this.connectivitySubscription = subscription;
  }

  override close(): void {
    this.cancelConnectivity();
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    const batch = await this.options.source.fetch();
    this.currentPictures = batch;
    if (batch.length === 0) {
      this.emit({ kind: 'GalleryFailure', ...NO_PICTURES });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: batch });
    }
  }

  private handleFailure(error: unknown, emitFailure: (text: FailureText) => void): void {
    if (isNetworkFailure(error)) {
      emitFailure(NETWORK_ERROR);
      this.watchConnectivity();
    } else {
      log(errorText(error));
      emitFailure(OTHER_ERROR);
    }
  }

  private async onConnectionBack(subscription: ConnectivitySubscription): Promise<void> {
    let addresses;
    try {
      addresses = await this.options.hostLookup.lookup(this.options.networkProbeHost);
    } catch (error) {
      // Not reachable yet: the next return tries again.
      if (!isNetworkFailure(error)) log(errorText(error));
      return;
    }
    // A newer watch, or the end of this one, makes a late answer meaningless.
    if (this.connectivitySubscription !== subscription) return;
    if (addresses[0]?.address) {
      this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
      this.cancelConnectivity();
    }
  }

  private cancelConnectivity(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
  }
}
