/*
 * Decides when to ask the member for a store rating. Sign-in days and kinds of browsed pages are
 * gathered in storage as lists without repeats, and the trigger compares the lengths of these
 * lists with the thresholds of the edition's scenario. It then checks how long ago the last prompt
 * was, calls the store plugin and records the day. The service holds no counters itself: its
 * methods meet only through the three storage keys, so collecting has to come before triggering
 * for a prompt to appear.
 */
import { inject, Injectable } from '@angular/core';
import { dayjs } from './french-dayjs';
import { ClientCode } from '../config/client-code';
import { ENVIRONMENT } from '../config/environment.token';
import { StorageKey } from '../config/storage-key';
import { StorageService } from '../platform/storage.service';
import { StoreReview } from '../platform/store-review';
import { log } from '../platform/log';

export type AppRateScenario = 'aggressive' | 'laid-back';

interface Thresholds {
  activeDays: number;
  browsedPages: number;
}

/**
 * Both numbers are minimums, and a count equal to its threshold passes. For 'aggressive', two
 * active days are enough, and a threshold of 0 lets an empty page list through.
 */
const THRESHOLDS: Record<string, Thresholds> = {
  aggressive: { activeDays: 2, browsedPages: 0 },
  'laid-back': { activeDays: 5, browsedPages: 2 },
};

const AGGRESSIVE_EDITIONS: readonly string[] = [
  ClientCode.VELNOR,
  ClientCode.PUQ,
  ClientCode.ORVANT,
  ClientCode.TUV,
  ClientCode.IRZA,
  ClientCode.PRELUDA.DASQUERE,
  ClientCode.DUV,
  ClientCode.GANDRO,
  ClientCode.VISTREL,
  ClientCode.SOLVARE,
  ClientCode.TASKO.QUILVOR.BRAVELLE,
  ClientCode.TASKO.QUILVOR.ZUK,
  ClientCode.TASKO.QUILVOR.ZW,
  ClientCode.TASKO.QUILVOR.KTW,
  ClientCode.TASKO.QUILVOR.NIRVOT,
  ClientCode.TASKO.QUILVOR.DROVEL,
  ClientCode.TASKO.QUILVOR.GRAVO,
  ClientCode.TASKO.QUILVOR.LOMBEX,
];

/** The scenario of an edition; none means it never prompts. */
export function appRateScenario(code: string | null | undefined): AppRateScenario | null {
  // A null, undefined or empty code gives null just as an unlisted edition does, and null turns
  // the prompt off in isEnabled().
  return code && AGGRESSIVE_EDITIONS.includes(code) ? 'aggressive' : null;
}

const DAY_FORMAT = 'YYYY-MM-DD';
/**
 * Stands in for a missing last prompt; it lies far enough back for the 14-day check to pass.
 */
const NEVER_TRIGGERED = '2020-01-01';
/**
 * The stored list stops growing here. Keep this at or above the highest activeDays threshold, now
 * 5, or that scenario could never be met.
 */
const MAX_ACTIVE_DAYS = 6;
const MIN_DAYS_BETWEEN_PROMPTS = 14;

/** The store-rating prompt: counts active days and browsed pages, then asks for a rating. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly storeReview = inject(StoreReview);

  /** Scenario of this edition; tests may set another. */
  scenario: string | null = appRateScenario(this.env.mutuelleCode);

  isEnabled(): boolean {
    return !this.env.isDesktop && !!this.scenario;
  }

  /** Records today as a day on which the member signed in. */
  async collectAppOpenedEvent(): Promise<void> {
    const days = (await this.storage.get<string[]>(StorageKey.AppRateActiveDays)) ?? [];
    if (days.length >= MAX_ACTIVE_DAYS) return;
    // Formatted without the time, so that a second sign-in on the same day compares equal and is
    // not counted again.
    const today = dayjs().format(DAY_FORMAT);
    this.debug(`Collecting active day '${today}'`);
    if (days.includes(today)) return;
    await this.storage.set(StorageKey.AppRateActiveDays, [...days, today]);
  }

  /** Records a kind of page the member browsed. */
  async collectBrowsedPage(pageName: string): Promise<void> {
    if (!this.isEnabled()) return;
    this.debug(`Collecting browsed page '${pageName}'`);
    const pages = (await this.storage.get<string[]>(StorageKey.AppRateBrowsedPages)) ?? [];
    if (pages.includes(pageName)) return;
    await this.storage.set(StorageKey.AppRateBrowsedPages, [...pages, pageName]);
  }

  /** Shows the store's rating prompt when the edition's scenario is met. */
  async maybeTriggerAppRate(): Promise<void> {
    if (!this.isEnabled()) return;
    const thresholds = THRESHOLDS[this.scenario ?? ''];
    // The scenario is a plain string that can be set from outside, so a name with no entry in the
    // table is logged and ends the call.
    if (!thresholds) {
      log.error('Unexpected scenario ' + this.scenario);
      return;
    }
    const days = (await this.storage.get<string[]>(StorageKey.AppRateActiveDays)) ?? [];
    if (days.length < thresholds.activeDays) {
      this.debug('Skipping app rate: not enough active days');
      return;
    }
    const pages = (await this.storage.get<string[]>(StorageKey.AppRateBrowsedPages)) ?? [];
    if (pages.length < thresholds.browsedPages) {
      this.debug('Skipping app rate: not enough browsed pages');
      return;
    }
    const last = (await this.storage.get<string>(StorageKey.AppRateLastTrigger)) || NEVER_TRIGGERED;
    // Whole days, rounded down, from the start of the stored day: with 1 March stored, the evening
    // of 14 March gives 13 and is skipped, while 15 March gives 14 and goes on.
    const elapsed = dayjs().diff(dayjs(last), 'day');
    if (elapsed < MIN_DAYS_BETWEEN_PROMPTS) {
      this.debug(`Skipping app rate: opened too recently (${elapsed} days ago)`);
      return;
    }
    this.debug('Triggering app rate!');
    this.storeReview.setPreferences({
      language: 'fr-FR',
      displayAppName: "l'application mobile " + (this.env.mutuelleNom ?? ''),
      promptAgainForEachNewVersion: false,
      usesUntilPrompt: 0,
      inAppReview: { ios: true, android: true },
      simpleMode: true,
      reviewTypeQuestion: false,
    });
    try {
      await this.storeReview.promptNow();
    } catch (error) {
      // A store that refuses the prompt is no failure of the caller's.
      log.error('Store rating prompt not shown', error);
    }
    // Also reached after a caught error, so a refused prompt starts the 14-day wait as well.
    await this.storage.set(StorageKey.AppRateLastTrigger, dayjs().format(DAY_FORMAT));
  }

  private debug(message: string): void {
    if (!this.env.production) log.debug(message);
  }
}
