import { FakeScript } from '../fakeScript';
import type { TrackingAuthorisationPlugin, TrackingStatusIndex } from './types';

/** Answers `status` (authorised unless set); `script` records requests and makes them fail or wait. */
export class FakeTrackingAuthorisation implements TrackingAuthorisationPlugin {
  readonly script = new FakeScript<'requestAuthorisation'>();
  status: TrackingStatusIndex = 3;

  requestAuthorisation(): Promise<TrackingStatusIndex> {
    return this.script.run('requestAuthorisation', [], () => this.status);
  }
}
