import React from 'react';

import { RateConditions, type RateEvent } from './rateConditions';
import { RateDialog, type RateAnswer } from './RateDialog';
import type { AppConfig, RatePromptConfig } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { ThemeConfig } from '../../core/theme/types';
import type { PlatformServices } from '../../platform/services';
import type { PostFrameContext } from '../../shell/frame/slots';

export type RatePromptServices = Pick<PlatformServices, 'preferences' | 'storeReview' | 'deviceInfo'>;

const EVENT_OF: Readonly<Record<RateAnswer, RateEvent>> = { rate: 'rate', later: 'later', noThanks: 'noThanks' };

function logFailure(error: unknown): void {
  log(errorText(error));
}

/**
 * The rate-this-app prompt: counts the app's starts, and once its stored conditions hold asks the
 * user to rate the app (on iOS through the system's review sheet), keeping the answer.
 */
export class RatePromptService {
  private config: RatePromptConfig | null = null;
  private theme: ThemeConfig | null = null;
  private conditions: RateConditions | null = null;
  private initialised = false;
  /** True from the moment a prompt is decided on until it has been answered. */
  private prompting = false;

  constructor(
    private readonly services: RatePromptServices,
    private readonly now: () => number = Date.now,
  ) {}

  /** Prepares the prompt; only the first call of the process does anything. */
  setUpRatePrompt(app: AppConfig): void {
    if (this.config !== null) return;
    this.config = app.ratePrompt;
    this.theme = app.theme;
    if (!app.ratePrompt.enabled) return;
    const conditions = new RateConditions(this.services.preferences, app.ratePrompt, this.now);
    this.conditions = conditions;
    conditions.initialise().then(() => (this.initialised = true), logFailure);
  }

  /** Shows the prompt over the frame's screen when every condition holds; the frame's post-frame action. */
  maybeShowRatePrompt(frame: PostFrameContext): void {
    const { config, conditions } = this;
    if (!config?.enabled || conditions === null || !this.initialised) return;
    if (this.prompting || !conditions.met || !frame.isCurrentScreen()) return;
    this.prompting = true;
    this.show(frame, config, conditions).catch((error: unknown) => {
      this.prompting = false;
      logFailure(error);
    });
  }

  private async show(frame: PostFrameContext, config: RatePromptConfig, conditions: RateConditions): Promise<void> {
    if (this.services.deviceInfo.isIOS && (await this.services.storeReview.isReviewSheetAvailable())) {
      await conditions.record('nativeReviewRequested');
      this.prompting = false;
      await this.services.storeReview.requestReviewSheet();
      return;
    }
    const theme = this.theme;
    if (theme === null) throw new Error('The rate prompt is not set up.');
    let answered = false;
    const shown = frame.showDialog((close) =>
      React.createElement(RateDialog, {
        theme,
        message: config.message,
        onAnswer: (answer) => {
          // A second tap while the dialog leaves counts for nothing.
          if (answered) return;
          answered = true;
          close();
          this.answer(answer, config, conditions).catch(logFailure);
        },
        // Unanswered, the prompt may come again on a later frame.
        onGone: () => (this.prompting = false),
      }),
    );
    if (!shown) {
      // Another dialog is up: the next frame asks again.
      this.prompting = false;
      return;
    }
    await conditions.record('dialogOpened');
  }

  private async answer(answer: RateAnswer, config: RatePromptConfig, conditions: RateConditions): Promise<void> {
    const recorded = conditions.record(EVENT_OF[answer]);
    if (answer === 'rate') {
      // How the store opened is not used.
      await this.services.storeReview.openStoreListing(config.storeId);
    }
    await recorded;
  }
}
