import { FakeScript } from '../fakeScript';
import type { StatusBarStyle, SystemBars } from './types';

/** Records hide and show calls; `hidden` is the bars' state after the last call. */
export class FakeSystemBars implements SystemBars {
  readonly script = new FakeScript<'hide' | 'show'>();
  hidden = false;
  /** Every status-bar style set, in order. */
  readonly statusBarStyles: StatusBarStyle[] = [];

  hide(): Promise<void> {
    return this.script.run('hide', [], () => void (this.hidden = true));
  }

  show(): Promise<void> {
    return this.script.run('show', [], () => void (this.hidden = false));
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    this.statusBarStyles.push(style);
  }
}
