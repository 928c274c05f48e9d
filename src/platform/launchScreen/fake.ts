import type { LaunchPictures, LaunchScreen } from './types';

/** A page splash with the given pictures (none by default); counts the removals. */
export class FakeLaunchScreen implements LaunchScreen {
  removals = 0;

  constructor(private readonly shown: LaunchPictures | null = null) {}

  get removed(): boolean {
    return this.removals > 0;
  }

  pictures(): LaunchPictures | null {
    return this.removed ? null : this.shown;
  }

  remove(): void {
    this.removals += 1;
  }
}
