import { DecodingError } from '../../core/models/json_decoding';
import { LoadingController } from '../../core/services/loading_controller';
import type { NetworkHelper } from '../../core/services/network_helper';
import type { AppPlatform } from '../../core/services/platform';
import { storePreferences, type Preferences } from '../../core/services/preferences';
import type { PageContext } from '../../core/shared/page_context';
import { pendingTarget } from '../../core/shared/page_target';
import { StaticVariables } from '../../core/shared/static_variables';
import type { ToastKind } from '../../core/widgets/show_toast_message';
import { CountryModel } from './models/country_model';

export interface CountriesListServices {
  network: () => NetworkHelper;
  preferences: Preferences;
  platform: AppPlatform;
  /** Shows an already translated message in a toast. */
  showToast: (text: string, kind?: ToastKind) => void;
}

/** Whether a country is offered on a platform; the web build offers what either phone offers. */
export function isOfferedOn(country: CountryModel, platform: AppPlatform): boolean {
  if (platform === 'android') return country.activeOnAndroid;
  if (platform === 'ios') return country.activeOniOS;
  return country.activeOnAndroid || country.activeOniOS;
}

/**
 * The countries a first start can go on with: a country without a usable id would be asked for
 * as country 0 at every later start, and a reply without any other offers no choice.
 */
function usableCountries(json: unknown): CountryModel[] {
  const countries = CountryModel.listFromJson(json)
    .filter((country) => country.id > 0)
    .sort((a, b) => a.order - b.order);
  if (countries.length === 0) throw new DecodingError('no country with a usable id');
  return countries;
}

/** The country list: loads the countries, keeps the chosen row and stores the choice. */
export class CountriesListPageController extends LoadingController {
  countries: CountryModel[] = [];
  selectedIndex = 0;
  readonly firstStart: boolean;

  private readonly countriesLoad = this.loads.record('countries', {
    request: (network) => network.getCountriesList(),
    decode: usableCountries,
    onValue: (countries) => {
      this.countries = countries;
      const current = countries.findIndex((country) => country.id === StaticVariables.countryId);
      this.selectedIndex = current >= 0 ? current : 0;
    },
  });

  constructor(
    readonly context: PageContext<'countries_list'>,
    private readonly services: CountriesListServices,
  ) {
    super(services.network);
    this.firstStart = context.args.firstStart;
    void this.getData();
  }

  /** The rows to draw, each with its index in `countries`. */
  get offeredCountries(): { country: CountryModel; index: number }[] {
    return this.countries
      .map((country, index) => ({ country, index }))
      .filter(({ country }) => isOfferedOn(country, this.services.platform));
  }

  /** The button does something once there is a country to choose. */
  get canChoose(): boolean {
    return this.countries[this.selectedIndex] !== undefined;
  }

  getData(): Promise<void> {
    return this.loads.run([() => this.getCountriesList()]);
  }

  getCountriesList(): Promise<void> {
    return this.countriesLoad.fetch();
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
    await this.store(
      () => prefs.setInt('countryID', country.id),
      () => prefs.setString('countryName', country.name),
      () => prefs.setBool('firstAppStart', false),
    );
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
    await this.store(
      () => prefs.setInt('countryID', country.id),
      () => prefs.setString('countryName', country.name),
    );
    const changed = country.id !== StaticVariables.countryId;
    StaticVariables.countryId = country.id;
    StaticVariables.countryName = country.name;
    // Its own route only: a page that covers it meanwhile (no connection) stays open.
    this.context.navigator.remove(this.context.routeKey, changed);
  }

  /** A choice that cannot be stored holds for this session, and the user is told. */
  private async store(...writes: (() => Promise<void>)[]): Promise<void> {
    if (await storePreferences(...writes)) return;
    this.services.showToast(this.context.translate('preference_not_saved'), 'failure');
  }

  /** The button of the page: ends the first start, or stores a new country later. */
  pressOnButton(): Promise<void> {
    return this.firstStart ? this.setCountryFirstTime() : this.saveNewCountry();
  }
}
