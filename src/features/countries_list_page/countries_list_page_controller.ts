import { decodeReply } from '../../core/services/decode_reply';
import { FailedLoads, loadFailureOf, type LoadFailure } from '../../core/services/load_failure';
import type { NetworkHelper } from '../../core/services/network_helper';
import type { AppPlatform } from '../../core/services/platform';
import type { Preferences } from '../../core/services/preferences';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { pendingTarget } from '../../core/shared/page_target';
import { StaticVariables } from '../../core/shared/static_variables';
import { CountryModel } from './models/country_model';

export interface CountriesListServices {
  network: () => NetworkHelper;
  preferences: Preferences;
  platform: AppPlatform;
}

/** Whether a country is offered on a platform; the web build offers what either phone offers. */
export function isOfferedOn(country: CountryModel, platform: AppPlatform): boolean {
  if (platform === 'android') return country.activeOnAndroid;
  if (platform === 'ios') return country.activeOniOS;
  return country.activeOnAndroid || country.activeOniOS;
}

/** The country list: loads the countries, keeps the chosen row and stores the choice. */
export class CountriesListPageController extends ChangeNotifier {
  isLoading = false;
  countries: CountryModel[] = [];
  selectedIndex = 0;
  readonly firstStart: boolean;
  private readonly failures = new FailedLoads(['countries'], () => void this.retry());

  constructor(
    readonly context: PageContext<'countries_list'>,
    private readonly services: CountriesListServices,
  ) {
    super();
    this.firstStart = context.args.firstStart;
    void this.getData();
  }

  /** The rows to draw, each with its index in `countries`. */
  get offeredCountries(): { country: CountryModel; index: number }[] {
    return this.countries
      .map((country, index) => ({ country, index }))
      .filter(({ country }) => isOfferedOn(country, this.services.platform));
  }

  /** Why the countries could not load at the last try, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  /** The button does something once there is a country to choose. */
  get canChoose(): boolean {
    return this.countries[this.selectedIndex] !== undefined;
  }

  retry(): Promise<void> {
    return this.isLoading || !this.failures.any ? Promise.resolve() : this.getData();
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  async getData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.getCountriesList();
    this.isLoading = false;
    this.notifyListeners();
  }

  async getCountriesList(): Promise<void> {
    const reply = await this.services.network().getCountriesList();
    if (this.isDisposed) return;
    const result = decodeReply(reply, CountryModel.listFromJson);
    // A country without a usable id would be asked for as country 0 at every later start. A
    // reply without any other offers no choice, and a first start cannot go on without one.
    const countries =
      result.kind === 'ok'
        ? result.value.filter((country) => country.id > 0).sort((a, b) => a.order - b.order)
        : [];
    const unusable = result.kind === 'ok' && countries.length === 0;
    const failure = unusable ? { kind: 'bad_data' as const } : loadFailureOf(result, true);
    this.failures.settle('countries', failure, () => this.getData());
    if (result.kind !== 'ok' || unusable) return;
    this.countries = countries;
    const current = countries.findIndex((country) => country.id === StaticVariables.countryId);
    this.selectedIndex = current >= 0 ? current : 0;
  }

  pressOnCountry(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  private get chosen(): CountryModel | undefined {
    return this.countries[this.selectedIndex];
  }

  async setCountryFirstTime(): Promise<void> {
    const country = this.chosen;
    if (!country) return;
    const prefs = this.services.preferences;
    await prefs.setInt('countryID', country.id);
    await prefs.setString('countryName', country.name);
    await prefs.setBool('firstAppStart', false);
    StaticVariables.countryId = country.id;
    StaticVariables.countryName = country.name;
    // A page that the start was asked for (an address, a link, a message) waited for the first
    // start; it opens now, as it does after the splash of a later start.
    this.context.navigator.replace('main_page', { target: pendingTarget() });
  }

  async saveNewCountry(): Promise<void> {
    const country = this.chosen;
    if (!country) return;
    const prefs = this.services.preferences;
    await prefs.setInt('countryID', country.id);
    await prefs.setString('countryName', country.name);
    const changed = country.id !== StaticVariables.countryId;
    StaticVariables.countryId = country.id;
    StaticVariables.countryName = country.name;
    this.context.navigator.pop(changed);
  }

  /** The button of the page: ends the first start, or stores a new country later. */
  pressOnButton(): Promise<void> {
    return this.firstStart ? this.setCountryFirstTime() : this.saveNewCountry();
  }
}
