import type { Preferences } from '../../core/services/preferences';

export const RATE_MY_APP_PREFIX = 'rateMyApp_';
const MINIMUM_DATE = `${RATE_MY_APP_PREFIX}minimumDate`;
const LAUNCHES = `${RATE_MY_APP_PREFIX}launches`;
const DO_NOT_OPEN_AGAIN = `${RATE_MY_APP_PREFIX}doNotOpenAgain`;

export const MINIMUM_DAYS = 7;
export const MINIMUM_LAUNCHES = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The button of the rating dialog that the user chose; closing it otherwise is "later". */
export type RatingChoice = 'rate' | 'later' | 'no';

/**
 * The rating prompt's conditions, kept in the preference store. They are counted and stored,
 * but the app shows the dialog on every tap of its entry.
 */
export class RateMyApp {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  private inDays(days: number): number {
    return this.now() + days * DAY_MS;
  }

  /** Reads the three values, counts one launch and stores them again. */
  async load(): Promise<void> {
    const prefs = this.preferences;
    this.minimumDate = (await prefs.getInt(MINIMUM_DATE)) ?? this.inDays(MINIMUM_DAYS);
    this.launches = ((await prefs.getInt(LAUNCHES)) ?? 0) + 1;
    this.doNotOpenAgain = (await prefs.getBool(DO_NOT_OPEN_AGAIN)) ?? false;
    await this.save();
  }

  private async save(): Promise<void> {
    await this.preferences.setInt(MINIMUM_DATE, this.minimumDate);
    await this.preferences.setInt(LAUNCHES, this.launches);
    await this.preferences.setBool(DO_NOT_OPEN_AGAIN, this.doNotOpenAgain);
  }

  /** Stores what a choice means for the conditions. */
  async choose(choice: RatingChoice): Promise<void> {
    if (choice === 'later') {
      this.minimumDate = this.inDays(MINIMUM_DAYS);
      this.launches -= MINIMUM_LAUNCHES;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }
}
