import type { HistoryTable } from '../../core/database/db_tables';
import { DevicesModel } from '../../core/models/devices_model';
import type { KeyboardVisibilityListener } from '../../core/services/keyboard_visibility';
import { LoadingController } from '../../core/services/loading_controller';
import type { NetworkHelper } from '../../core/services/network_helper';
import type { PageContext } from '../../core/shared/page_context';
import { TextSearch } from '../../core/shared/text_search';
import { ValueNotifier } from '../../core/shared/value_notifier';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { FilterForm, type FilterPart } from './filter_form';
import { SearchHistory, type HistoryRow } from './search_history';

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
] as const satisfies readonly (FilterPart | 'suggestions' | 'trend')[];
export type SearchPart = (typeof SEARCH_PARTS)[number];

/**
 * The search page: suggestions from every device of the country, the trending devices, the
 * search history, and the filter sheet (`filters`).
 */
export class SearchPageController extends LoadingController<SearchPart> {
  /** The suggested devices: a keystroke that changes only them redraws only their list. */
  readonly suggestions = new ValueNotifier<readonly DevicesModel[]>([]);
  allDevicesList: DevicesModel[] = [];
  trendDevicesList: DevicesModel[] = [];
  historyRows: HistoryRow[] = [];
  showHistory = false;
  readonly searchTextController = new TextFieldController();
  readonly filters: FilterForm;

  private search = suggestionSearch([]);
  private readonly history: SearchHistory;
  private readonly stopKeyboard: () => void;
  /** The panels as the page last drew them. */
  private panelsDrawn = '';

  private readonly devices = this.loads.list('suggestions', {
    request: (network) => network.getAllDevicesInCountry(),
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.search = suggestionSearch(devices);
      this.allDevicesList = devices;
      this.suggestions.value = devices;
    },
  });
  private readonly trend = this.loads.list('trend', {
    request: (network) => network.searchPageTrendMobiles(),
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.trendDevicesList = devices;
    },
  });

  constructor(
    readonly context: PageContext,
    services: SearchPageServices,
  ) {
    super(services.network);
    this.history = new SearchHistory(services.history);
    this.filters = new FilterForm(this.loads, {
      translate: context.translate,
      changed: () => this.notifyListeners(),
    });
    this.stopKeyboard = services.onKeyboardVisibilityChange((visible) => {
      this.showHistory = visible;
      this.notifyListeners();
    });
    void this.getData();
  }

  get suggestionsList(): readonly DevicesModel[] {
    return this.suggestions.value;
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

  override dispose(): void {
    this.stopKeyboard();
    this.suggestions.dispose();
    super.dispose();
  }

  /** The six loads at the same time, shown together when the last one ends. */
  getData(): Promise<void> {
    return this.loads.run([
      () => this.devices.fetch(),
      () => this.trend.fetch(),
      ...this.filters.firstLoads,
      () => this.getAllSearchedList(),
    ]);
  }

  /** The latest rows of the history, newest first; a table that cannot be read keeps them. */
  async getAllSearchedList(): Promise<void> {
    const rows = await this.history.latest();
    if (rows && !this.isDisposed) this.historyRows = rows;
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
    return this.history.record(id, name);
  }

  /**
   * The page is seen again, after a device opened from it: the history it recorded is read
   * once its writes are done, and shown at once. The promise tells when it is.
   */
  pageShownAgain(): Promise<void> {
    return this.history.written.then(async () => {
      await this.getAllSearchedList();
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  /** Opens the results over the still open sheet, with every chosen value as text. */
  advancedSearch(): void {
    void this.context.navigator.push('search_result_devices_page', this.filters.criteria());
  }
}
