import React from 'react';

import { promptStep, type PromptEvent, type PromptPhase } from './promptPhase';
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
  private phase: PromptPhase = 'notSetUp';
  /** What the set-up gave: the prompt's configuration, the app's theme and the stored conditions. */
  private setUp: { config: RatePromptConfig; theme: ThemeConfig; conditions: RateConditions } | null = null;

  constructor(
    private readonly services: RatePromptServices,
    private readonly now: () => number = Date.now,
  ) {}

  /** Prepares the prompt; only the first call of the process does anything. */
  setUpRatePrompt(app: AppConfig): void {
    if (this.phase !== 'notSetUp') return;
    const config = app.ratePrompt;
    if (!config.enabled) {
      this.step('setUpDisabled');
      return;
    }
    const conditions = new RateConditions(this.services.preferences, config, this.now);
    this.setUp = { config, theme: app.theme, conditions };
    this.step('setUpEnabled');
    conditions.initialise().then(
      () => this.step('initialised'),
      (error: unknown) => {
        this.step('initialiseFailed');
        logFailure(error);
      },
    );
  }

  /** Shows the prompt over the frame's screen when every condition holds; the frame's post-frame action. */
  maybeShowRatePrompt(frame: PostFrameContext): void {
    const setUp = this.setUp;
    if (this.phase !== 'ready' || setUp === null) return;
    if (!setUp.conditions.met || !frame.isCurrentScreen()) return;
    this.step('askingStarted');
    this.show(frame, setUp.config, setUp.theme, setUp.conditions).catch((error: unknown) => {
      this.step('askingEnded');
      logFailure(error);
    });
  }

  private step(event: PromptEvent): void {
    this.phase = promptStep(this.phase, event);
  }

  private async show(
    frame: PostFrameContext,
    config: RatePromptConfig,
    theme: ThemeConfig,
    conditions: RateConditions,
  ): Promise<void> {
    if (this.services.deviceInfo.isIOS && (await this.services.storeReview.isReviewSheetAvailable())) {
      await conditions.record('nativeReviewRequested');
      this.step('askingEnded');
      await this.services.storeReview.requestReviewSheet();
      return;
    }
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
        onGone: () => this.step('askingEnded'),
      }),
    );
    if (!shown) {
      // Another dialog is up: the next frame asks again.
      this.step('askingEnded');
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
