import { FakeScript } from '../fakeScript';
import type { StoreOpening, StoreReview } from './types';

/** A store with a scripted review sheet and store opening; records what was asked. */
export class FakeStoreReview implements StoreReview {
  readonly script = new FakeScript<'isReviewSheetAvailable' | 'requestReviewSheet' | 'openStoreListing'>();

  constructor(
    public reviewSheetAvailable = false,
    public opening: StoreOpening = 'storeOpened',
  ) {}

  /** The store ids whose listing was opened. */
  get openedListings(): string[] {
    return this.script.callsTo('openStoreListing').map(([storeId]) => storeId as string);
  }

  get reviewSheetRequests(): number {
    return this.script.callsTo('requestReviewSheet').length;
  }

  isReviewSheetAvailable(): Promise<boolean> {
    return this.script.run('isReviewSheetAvailable', [], () => this.reviewSheetAvailable);
  }

  requestReviewSheet(): Promise<void> {
    return this.script.run('requestReviewSheet', [], () => undefined);
  }

  openStoreListing(storeId: string): Promise<StoreOpening> {
    return this.script.run('openStoreListing', [storeId], () => this.opening);
  }
}
