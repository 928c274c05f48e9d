import { log } from '../../core/log';
import type { CrashReporter } from '../../platform/crashReporter/types';

export type RefusalReporter = Pick<CrashReporter, 'captureException'>;

/**
 * A navigation to a route outside the route table is a fault of its caller: it is refused, logged
 * and reported as a handled error, and the app stays where it is.
 */
export class Refusals {
  private reporter: RefusalReporter | undefined;

  /** Where refusals are reported (the root hands in the platform's crash reporter). */
  reportTo(reporter: RefusalReporter): void {
    this.reporter = reporter;
  }

  refuse(name: string): void {
    const error = new Error(`Navigation refused: no route named "${name}"`);
    log(error.message);
    this.reporter?.captureException(error);
  }
}
