import { Conditions, type HistoryTable } from '../../core/database/db_tables';
import type { Row } from '../../core/database/db_platform';
import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import type { KeyboardVisibilityListener } from '../../core/services/keyboard_visibility';
import {
  FailedLoads,
  loadFailureOf,
  loadTogether,
  type LoadFailure,
} from '../../core/services/load_failure';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
import { TextSearch } from '../../core/shared/text_search';
import { ValueNotifier } from '../../core/shared/value_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { DropdownItemModel } from '../../core/widgets/dropdown_item_model';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { HomeBrandsModel } from '../home_page/models/home_brands_model';
import { criterionOf, isAllEntry, UNRESTRICTED } from './filter_choice';
import { FiltersReply, type FilterModel } from './filters_models/filter_model';
import { cpuNumbersFromJson, priceRangeFromJson } from './filters_models/price_range';

/** The rows the history panel shows. */
export const HISTORY_ROWS = 5;

export interface SearchPageServices {
  network: () => NetworkHelper;
  history: HistoryTable;
  /** Follows the keyboard; answers the function that stops following it. */
  onKeyboardVisibilityChange: (listener: KeyboardVisibilityListener) => () => void;
}

/**
 * A device matches when its name, its brand, or "brand name" holds the typed text. Name and
 * brand are both parts of "brand name", so one folded text per device answers all three.
 */
const suggestionSearch = (devices: DevicesModel[]) =>
  new TextSearch(devices, (device) => `${device.brandName} ${device.name}`);

/** One device of the search history. */
export interface HistoryRow {
  deviceID: number;
  title: string;
}

/** What a grid cell of the filter sheet hands on: a range's lower end and its value. */
export interface GridChoice {
  minValue: string;
  value: string;
}

/** What the price slider hands on when a drag ends. */
export interface PriceChoice {
  minValue: string;
  maxValue: string;
}

function historyRowOf(row: Row): HistoryRow | null {
  const { deviceID, title } = row;
  return typeof deviceID === 'number' && typeof title === 'string' ? { deviceID, title } : null;
}

/**
 * The parts of the page that load from the server, in the order it shows them: the
 * suggestions, the trending devices, and the filter sheet's price range, filters, brands and
 * processor numbers.
 */
export const SEARCH_PARTS = [
  'suggestions',
  'trend',
  'priceRange',
  'filters',
  'brands',
  'cpuNumbers',
] as const;
export type SearchPart = (typeof SEARCH_PARTS)[number];

/**
 * The search page: suggestions from every device of the country, the trending devices, the
 * search history, and the filter sheet with its chosen values.
 */
export class SearchPageController extends ChangeNotifier {
  isLoading = false;
  /** The suggested devices: a keystroke that changes only them redraws only their list. */
  readonly suggestions = new ValueNotifier<readonly DevicesModel[]>([]);
  allDevicesList: DevicesModel[] = [];
  trendDevicesList: DevicesModel[] = [];
  historyRows: HistoryRow[] = [];
  showHistory = false;
  readonly searchTextController = new TextFieldController();

  filterScreen: FilterModel | undefined;
  filterRam: FilterModel | undefined;
  filterMainCamera: FilterModel | undefined;
  filterCpu: FilterModel | undefined;
  cpuNumbers: string[] = [];
  filterBrands: HomeBrandsModel[] = [];

  ram = UNRESTRICTED;
  screensizeMin = UNRESTRICTED;
  screensizeMax = UNRESTRICTED;
  mainCamera = UNRESTRICTED;
  cpu = UNRESTRICTED;
  cpuNo = UNRESTRICTED;
  brand = UNRESTRICTED;
  priceFrom = '0';
  priceTo = '0';
  countryMinPrice = '0';
  countryMaxPrice = '0';

  cpuDropdownItems: DropdownItemModel[] = [];
  cpuNoDropdownItems: DropdownItemModel[] = [];
  readonly cpuTextController = new TextFieldController();
  readonly cpuNoTextController = new TextFieldController();

  /** Counts the openings of the filter sheet; 0 while it is closed. */
  filtersSheetOpening = 0;
  /** Changes whenever the sheet has something new to draw; typing leaves it alone. */
  filtersSheetRevision = 0;

  private search = suggestionSearch([]);
  private readonly stopKeyboard: () => void;
  /** The processor whose numbers are awaited; a reply for an earlier choice is dropped. */
  private cpuNumbersAsked = 0;
  /** The processor whose numbers `cpuNumbers` holds. */
  private cpuNumbersOf: string | null = null;
  private sheetOpenings = 0;
  /** The panels as the page last drew them. */
  private panelsDrawn = '';
  private historyWrites: Promise<void> = Promise.resolve();
  private readonly failures = new FailedLoads<SearchPart>(SEARCH_PARTS, () => void this.retry());

  constructor(
    readonly context: PageContext,
    private readonly services: SearchPageServices,
  ) {
    super();
    this.stopKeyboard = services.onKeyboardVisibilityChange((visible) => {
      this.showHistory = visible;
      this.notifyListeners();
    });
    void this.getData();
  }

  get suggestionsList(): readonly DevicesModel[] {
    return this.suggestions.value;
  }

  set suggestionsList(devices: readonly DevicesModel[]) {
    this.suggestions.value = devices;
  }

  /** The filter sheet can open only once its four definitions have loaded. */
  get filtersAvailable(): boolean {
    return (
      this.filterScreen !== undefined &&
      this.filterRam !== undefined &&
      this.filterMainCamera !== undefined &&
      this.filterCpu !== undefined
    );
  }

  /** The history panel is drawn when it is wanted and there is history to show. */
  get historyPanelShown(): boolean {
    return this.showHistory && this.historyRows.length > 0;
  }

  /** The suggestion panel is drawn for a typed text that matches devices. */
  get suggestionPanelShown(): boolean {
    return this.searchTextController.text !== '' && this.suggestionsList.length > 0;
  }

  /**
   * A typed text that matches none of the loaded devices is told as such; while the devices are
   * loading, or when they could not load, there is nothing to tell yet.
   */
  get noMatchShown(): boolean {
    return (
      this.searchTextController.text !== '' &&
      this.suggestionsList.length === 0 &&
      !this.isLoading &&
      this.failureOf('suggestions') === null
    );
  }

  get filtersSheetOpen(): boolean {
    return this.filtersSheetOpening > 0;
  }

  override dispose(): void {
    this.stopKeyboard();
    this.suggestions.dispose();
    this.failures.dispose();
    super.dispose();
  }

  /** Why a part could not load at its last try, the first in the page's order, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  failureOf(part: SearchPart): LoadFailure | null {
    return this.failures.failureOf(part);
  }

  /** The six loads at the same time, shown together when the last one ends. */
  getData(): Promise<void> {
    return this.run([
      () => this.getAllDevices(),
      () => this.trendMobiles(),
      () => this.getCountryPrice(),
      () => this.getAllSearchedList(),
      () => this.getAllFiltersBottomSheet(),
      () => this.getFiltersAllBrands(),
    ]);
  }

  /** Loads again the parts whose last load failed. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.run(this.failures.repeats());
  }

  private async run(loads: (() => Promise<void>)[]): Promise<void> {
    if (loads.length === 0 || this.isDisposed) return;
    this.isLoading = true;
    this.notifyListeners();
    await loadTogether(loads);
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getAllDevices(): Promise<void> {
    const reply = await this.services.network().getAllDevicesInCountry();
    if (this.isDisposed) return;
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('suggestions', loadFailureOf(result), () => this.getAllDevices());
    if (result.kind !== 'ok') return;
    const devices = result.value;
    this.search = suggestionSearch(devices);
    this.allDevicesList = devices;
    this.suggestionsList = devices;
  }

  async trendMobiles(): Promise<void> {
    const reply = await this.services.network().searchPageTrendMobiles();
    if (this.isDisposed) return;
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('trend', loadFailureOf(result), () => this.trendMobiles());
    if (result.kind === 'ok') this.trendDevicesList = result.value;
  }

  async getCountryPrice(): Promise<void> {
    const reply = await this.services.network().getCountryPrice();
    if (this.isDisposed) return;
    const result = decodeReply(reply, priceRangeFromJson);
    this.failures.settle('priceRange', loadFailureOf(result, true), () => this.getCountryPrice());
    if (result.kind !== 'ok') return;
    this.priceFrom = this.countryMinPrice = result.value.minValue;
    this.priceTo = this.countryMaxPrice = result.value.maxValue;
  }

  /** The latest rows of the history, newest first. */
  async getAllSearchedList(): Promise<void> {
    try {
      const rows = await this.services.history.showRecords(Conditions.latestHistory(HISTORY_ROWS));
      if (this.isDisposed) return;
      this.historyRows = rows.map(historyRowOf).filter((row): row is HistoryRow => row !== null);
    } catch (error) {
      debug(`Error${String(error)}`);
    }
  }

  async getAllFiltersBottomSheet(): Promise<void> {
    const reply = await this.services.network().getAllFilters();
    if (this.isDisposed) return;
    const result = decodeReply(reply, FiltersReply.fromJson);
    this.failures.settle('filters', loadFailureOf(result, true), () =>
      this.getAllFiltersBottomSheet(),
    );
    if (result.kind !== 'ok') return;
    const filters = result.value;
    this.filterRam = filters.ram;
    this.filterScreen = filters.screen;
    this.filterMainCamera = filters.mainCamera;
    this.filterCpu = filters.cpu;
    this.cpuDropdownItems = [
      { name: this.context.translate('word_all') },
      ...filters.cpu.values.map((entry) => ({ name: entry.value })),
    ];
  }

  async getFiltersAllBrands(): Promise<void> {
    const reply = await this.services.network().homePageGetAllBrands();
    if (this.isDisposed) return;
    const result = decodeReply(reply, HomeBrandsModel.listFromJson);
    this.failures.settle('brands', loadFailureOf(result), () => this.getFiltersAllBrands());
    if (result.kind === 'ok') this.filterBrands = result.value;
  }

  searchForSuggestionDevices(text: string): void {
    this.showHistory = false;
    this.suggestions.value = this.search.matching(text);
    if (this.panelsShown() !== this.panelsDrawn) this.notifyListeners();
  }

  /** Which of the panels under the field are drawn: what the page itself redraws for. */
  private panelsShown(): string {
    return [this.historyPanelShown, this.suggestionPanelShown, this.noMatchShown].join();
  }

  /** Every notification redraws the page, with the panels shown at that moment. */
  override notifyListeners(): void {
    this.panelsDrawn = this.panelsShown();
    super.notifyListeners();
  }

  /** A tap on the field: the history comes back, reloaded for the next redraw. */
  showLastSearchedList(): void {
    if (this.historyRows.length === 0) return;
    this.showHistory = true;
    void this.getAllSearchedList();
  }

  /**
   * Opens the device at once; recording it in the history follows in the background. The
   * promise tells when the history holds it, for whoever wants to wait.
   */
  pressOnDevice(id: number, name: string): Promise<void> {
    void this.context.navigator.push('details_page', { id });
    // One write after the other, so that two quick taps cannot both pass the duplicate test.
    this.historyWrites = this.historyWrites.then(() => this.recordInHistory(id, name));
    return this.historyWrites;
  }

  private async recordInHistory(id: number, name: string): Promise<void> {
    const history = this.services.history;
    try {
      const known = await history.showRecords(Conditions.historyWithDevice(id));
      if (known.length === 0) await history.insertARow(id, name);
    } catch (error) {
      debug(`Error${String(error)}`);
    }
  }

  /**
   * The page is seen again, after a device opened from it: the history it recorded is read
   * once its writes are done, and shown at once. The promise tells when it is.
   */
  pageShownAgain(): Promise<void> {
    return this.historyWrites.then(async () => {
      await this.getAllSearchedList();
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  /** Resets the chosen values and opens the filter sheet; nothing until the filters load. */
  filtersButton(): void {
    if (!this.filtersAvailable) return;
    this.ram = UNRESTRICTED;
    this.screensizeMin = UNRESTRICTED;
    this.screensizeMax = UNRESTRICTED;
    this.mainCamera = UNRESTRICTED;
    this.cpu = UNRESTRICTED;
    this.cpuNo = UNRESTRICTED;
    this.brand = UNRESTRICTED;
    this.priceFrom = this.countryMinPrice;
    this.priceTo = this.countryMaxPrice;
    this.sheetOpenings += 1;
    this.filtersSheetOpening = this.sheetOpenings;
    this.filtersSheetRevision += 1;
    this.notifyListeners();
  }

  closeFiltersSheet(): void {
    if (!this.filtersSheetOpen) return;
    this.filtersSheetOpening = 0;
    this.filtersSheetRevision += 1;
    this.notifyListeners();
  }

  onScreenSizeSelected(choice: GridChoice): void {
    this.screensizeMin = choice.minValue;
    this.screensizeMax = choice.value;
  }

  onRamSelected(choice: GridChoice): void {
    this.ram = choice.value;
  }

  onMainCameraSelected(choice: GridChoice): void {
    this.mainCamera = choice.value;
  }

  /** A deselected brand comes with an empty name. */
  onBrandSelected(brand: HomeBrandsModel): void {
    this.brand = brand.name;
  }

  onPriceChanged(choice: PriceChoice): void {
    this.priceFrom = choice.minValue;
    this.priceTo = choice.maxValue;
  }

  /**
   * The processor drop-down: the all-entry leaves it unrestricted and still asks for numbers.
   * The sheet does not wait for the numbers; the promise is for whoever wants to.
   */
  onCpuChanged(text: string): Promise<void> {
    this.cpu = criterionOf(text);
    return this.getAllCPUNumbers(text);
  }

  onCpuNoChanged(text: string): void {
    this.cpuNo = criterionOf(text);
  }

  async getAllCPUNumbers(cpu: string): Promise<void> {
    const asked = ++this.cpuNumbersAsked;
    const reply = await this.services.network().getAllCPUNumbers(cpu);
    if (this.isDisposed || asked !== this.cpuNumbersAsked) return;
    const result = decodeReply(reply, cpuNumbersFromJson);
    this.failures.settle('cpuNumbers', loadFailureOf(result), () => this.getAllCPUNumbers(cpu));
    // A failed reload keeps the numbers of the same processor; another one's are not its own.
    if (result.kind === 'ok' || cpu !== this.cpuNumbersOf) {
      this.cpuNumbers = [];
      this.cpuNoDropdownItems = [];
      this.cpuNumbersOf = cpu;
    }
    if (result.kind === 'ok' && result.value.length > 0) this.takeCpuNumbers(result.value);
    // The sheet redraws, so that the number drop-down offers what has just arrived.
    this.filtersSheetRevision += 1;
    this.notifyListeners();
  }

  private takeCpuNumbers(numbers: string[]): void {
    this.cpuNumbers = [this.context.translate('word_all'), ...numbers];
    this.cpuNoDropdownItems = this.cpuNumbers.map((name) => ({ name }));
    const first = this.cpuNumbers[0];
    this.cpuNo = isAllEntry(first) ? UNRESTRICTED : first;
    this.cpuNoTextController.setText(first);
  }

  /** Opens the results over the still open sheet, with every chosen value as text. */
  advancedSearch(): void {
    void this.context.navigator.push('search_result_devices_page', {
      brand: this.brand === '' ? UNRESTRICTED : this.brand,
      cpu: this.cpu,
      cpuNo: this.cpuNo,
      mainCamera: this.mainCamera,
      ram: this.ram,
      screensizeMin: this.screensizeMin,
      screensizeMax: this.screensizeMax,
      priceFrom: this.priceFrom,
      priceTo: this.priceTo,
    });
  }
}
