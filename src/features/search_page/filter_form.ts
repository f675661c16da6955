import type { PageLoads } from '../../core/services/page_loads';
import type { RouteArgsOf } from '../../core/shared/route_args';
import type { DropdownItemModel } from '../../core/widgets/dropdown_item_model';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import type { TxKey } from '../../core/shared/tx_key';
import { HomeBrandsModel } from '../home_page/models/home_brands_model';
import { criterionOf, isAllEntry, UNRESTRICTED } from './filter_choice';
import { FiltersReply, type FilterModel } from './filters_models/filter_model';
import { cpuNumbersFromJson, priceRangeFromJson } from './filters_models/price_range';

/** The loads of the filter sheet, named as the page names its parts. */
export type FilterPart = 'priceRange' | 'filters' | 'brands' | 'cpuNumbers';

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

/** What the form needs of its page. */
export interface FilterFormHost {
  translate: (key: TxKey) => string;
  /** The sheet has something new to draw. */
  changed: () => void;
}

/**
 * The filter sheet: its definitions (price range, filters, brands and processor numbers, loaded
 * with the page's other loads), the values chosen in one opening, and the criteria they give.
 */
export class FilterForm {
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

  /** Counts the openings of the sheet; 0 while it is closed. */
  sheetOpening = 0;
  /** Changes whenever the sheet has something new to draw; typing leaves it alone. */
  sheetRevision = 0;

  private openings = 0;
  /** The processor whose numbers are asked for. */
  private cpuAsked = '';
  /** The processor whose numbers `cpuNumbers` holds. */
  private cpuNumbersOf: string | null = null;

  private readonly priceRange;
  private readonly definitions;
  private readonly brands;
  private readonly numbers;

  constructor(
    loads: PageLoads<FilterPart | string>,
    private readonly host: FilterFormHost,
  ) {
    this.priceRange = loads.record('priceRange', {
      request: (network) => network.getCountryPrice(),
      decode: priceRangeFromJson,
      onValue: ({ minValue, maxValue }) => {
        this.priceFrom = this.countryMinPrice = minValue;
        this.priceTo = this.countryMaxPrice = maxValue;
      },
    });
    this.definitions = loads.record('filters', {
      request: (network) => network.getAllFilters(),
      decode: FiltersReply.fromJson,
      onValue: (filters) => {
        this.filterRam = filters.ram;
        this.filterScreen = filters.screen;
        this.filterMainCamera = filters.mainCamera;
        this.filterCpu = filters.cpu;
        this.cpuDropdownItems = [
          { name: host.translate('word_all') },
          ...filters.cpu.values.map((entry) => ({ name: entry.value })),
        ];
      },
    });
    this.brands = loads.list('brands', {
      request: (network) => network.homePageGetAllBrands(),
      decode: HomeBrandsModel.listFromJson,
      onValue: (brands) => {
        this.filterBrands = brands;
      },
    });
    this.numbers = loads.list('cpuNumbers', {
      request: (network) => network.getAllCPUNumbers(this.cpuAsked),
      decode: cpuNumbersFromJson,
      onValue: (numbers) => {
        this.cpuNumbersOf = this.cpuAsked;
        this.takeCpuNumbers(numbers);
        this.sheetRevision += 1;
      },
      // A failed reload keeps the numbers of the same processor; another one's are not its own.
      onFailure: () => {
        if (this.cpuAsked !== this.cpuNumbersOf) {
          this.cpuNumbersOf = this.cpuAsked;
          this.takeCpuNumbers([]);
        }
        this.sheetRevision += 1;
        return false;
      },
    });
  }

  /** The loads of the page's first load. */
  get firstLoads(): (() => Promise<void>)[] {
    return [
      () => this.priceRange.fetch(),
      () => this.definitions.fetch(),
      () => this.brands.fetch(),
    ];
  }

  /** The sheet can open only once its four definitions have loaded. */
  get available(): boolean {
    return (
      this.filterScreen !== undefined &&
      this.filterRam !== undefined &&
      this.filterMainCamera !== undefined &&
      this.filterCpu !== undefined
    );
  }

  get sheetOpen(): boolean {
    return this.sheetOpening > 0;
  }

  /** True while the numbers of the chosen processor are on their way. */
  get cpuNumbersLoading(): boolean {
    return this.numbers.isLoading;
  }

  /** Resets the chosen values and opens the sheet; nothing until the filters load. */
  open(): void {
    if (!this.available) return;
    this.ram = UNRESTRICTED;
    this.screensizeMin = UNRESTRICTED;
    this.screensizeMax = UNRESTRICTED;
    this.mainCamera = UNRESTRICTED;
    this.cpu = UNRESTRICTED;
    this.cpuNo = UNRESTRICTED;
    this.brand = UNRESTRICTED;
    this.priceFrom = this.countryMinPrice;
    this.priceTo = this.countryMaxPrice;
    this.openings += 1;
    this.sheetOpening = this.openings;
    this.redraw();
  }

  close(): void {
    if (!this.sheetOpen) return;
    this.sheetOpening = 0;
    this.redraw();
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

  /**
   * The numbers of processor `cpu`; a reply for an earlier choice is dropped. The sheet redraws
   * as they are asked for (the number drop-down shows that they load) and as they come.
   */
  getAllCPUNumbers(cpu: string): Promise<void> {
    this.cpuAsked = cpu;
    this.redraw();
    return this.numbers.fetch();
  }

  /** The criteria of the results page, every chosen value as text. */
  criteria(): RouteArgsOf<'search_result_devices_page'> {
    return {
      brand: this.brand === '' ? UNRESTRICTED : this.brand,
      cpu: this.cpu,
      cpuNo: this.cpuNo,
      mainCamera: this.mainCamera,
      ram: this.ram,
      screensizeMin: this.screensizeMin,
      screensizeMax: this.screensizeMax,
      priceFrom: this.priceFrom,
      priceTo: this.priceTo,
    };
  }

  /** Offers `numbers` behind the all-entry; none leaves the chosen number as it is. */
  private takeCpuNumbers(numbers: string[]): void {
    this.cpuNumbers = numbers.length > 0 ? [this.host.translate('word_all'), ...numbers] : [];
    this.cpuNoDropdownItems = this.cpuNumbers.map((name) => ({ name }));
    const first = this.cpuNumbers[0];
    if (first === undefined) return;
    this.cpuNo = isAllEntry(first) ? UNRESTRICTED : first;
    this.cpuNoTextController.setText(first);
  }

  private redraw(): void {
    this.sheetRevision += 1;
    this.host.changed();
  }
}
