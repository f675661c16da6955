import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { LoadingController } from '../../core/services/loading_controller';
import type { NetworkHelper } from '../../core/services/network_helper';
import type { Load } from '../../core/services/page_loads';
import type { PageContext } from '../../core/shared/page_context';
import { TextSearch } from '../../core/shared/text_search';
import { ValueNotifier } from '../../core/shared/value_notifier';
import type { ArgbColor } from '../../core/styles/themes';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { DetailsModel } from '../details_page/models/details_model';
import {
  internationalPriceOf,
  type InternationalPrice,
} from '../details_page/models/international_price';
import { namedDevice } from '../details_page/models/named_record';

export type CompareSlot = 1 | 2;

const nameOfDevice = (device: DevicesModel) => device.name;

export interface ComparePageServices {
  network: () => NetworkHelper;
}

/** What the page holds for one side. */
interface SlotState {
  id: number;
  model: DetailsModel;
  internationalPrice: string;
  internationalPriceExtraInfo: string;
  colorsList: ArgbColor[];
}

const emptySlot = (id: number): SlotState => ({
  id,
  model: DetailsModel.initialize(),
  internationalPrice: '',
  internationalPriceExtraInfo: '',
  colorsList: [],
});

const otherSlot = (slot: CompareSlot): CompareSlot => (slot === 1 ? 2 : 1);

/** The parts of the page that load on their own, in the order it shows them. */
export const COMPARE_PARTS = [
  'device1',
  'international1',
  'device2',
  'international2',
  'candidates',
] as const;
export type ComparePart = (typeof COMPARE_PARTS)[number];

/**
 * The compare page: two devices side by side, their international prices and swatches, and
 * the candidates of the find-a-device sheet from which the user fills a slot.
 */
export class ComparePageController extends LoadingController<ComparePart> {
  /** "DeviceType" of the first device (1 is a tablet); -1 until a first device sets it. */
  deviceType = -1;
  allDevicesList: DevicesModel[] = [];
  /**
   * The candidates that match the search text. The sheet's list follows it on its own, so that a
   * keystroke redraws the list and not the whole page.
   */
  readonly suggestions = new ValueNotifier<readonly DevicesModel[]>([]);
  readonly searchTextController = new TextFieldController();
  /** The slot that the find-a-device sheet is open for; null while it is closed. */
  sheetSlot: CompareSlot | null = null;

  private readonly slots: Record<CompareSlot, SlotState>;
  private candidates = new TextSearch<DevicesModel>([], nameOfDevice);
  /** True until the first device of the page's own arguments has come. */
  private firstDeviceAwaited: boolean;
  private sheetClosed: (() => void) | null = null;

  private readonly deviceLoads: Record<CompareSlot, Load<DetailsModel>>;
  private readonly priceLoads: Record<CompareSlot, Load<InternationalPrice>>;
  private readonly candidatesLoad = this.loads.list('candidates', {
    request: (network) =>
      this.deviceType > 0 ? network.getAllTabs() : network.getAllDevicesInCountry(),
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.candidates = new TextSearch(devices, nameOfDevice);
      this.allDevicesList = devices;
      this.suggestions.value = devices;
    },
  });

  constructor(
    readonly context: PageContext<'compare_page'>,
    services: ComparePageServices,
  ) {
    super(services.network);
    const { deviceID1, deviceID2 } = context.args;
    this.slots = { 1: emptySlot(deviceID1), 2: emptySlot(deviceID2) };
    this.firstDeviceAwaited = deviceID1 > 0;
    // In the page's order: the device and its price of each slot, then the candidates.
    this.deviceLoads = { 1: this.deviceLoad(1), 2: this.deviceLoad(2) };
    this.priceLoads = { 1: this.priceLoad(1), 2: this.priceLoad(2) };
    void this.getData();
  }

  get suggestionDevicesList(): readonly DevicesModel[] {
    return this.suggestions.value;
  }

  get deviceID1(): number {
    return this.slots[1].id;
  }
  get deviceID2(): number {
    return this.slots[2].id;
  }
  /** A record with an empty name is an empty slot. */
  get device1Model(): DetailsModel {
    return this.slots[1].model;
  }
  get device2Model(): DetailsModel {
    return this.slots[2].model;
  }
  get internationalPrice1(): string {
    return this.slots[1].internationalPrice;
  }
  get internationalPrice2(): string {
    return this.slots[2].internationalPrice;
  }
  get internationalPriceExtraInfo1(): string {
    return this.slots[1].internationalPriceExtraInfo;
  }
  get internationalPriceExtraInfo2(): string {
    return this.slots[2].internationalPriceExtraInfo;
  }
  get colorsList1(): ArgbColor[] {
    return this.slots[1].colorsList;
  }
  get colorsList2(): ArgbColor[] {
    return this.slots[2].colorsList;
  }

  /**
   * The first load: both slots and the candidates at the same time, so that a server that does
   * not answer costs one time limit. The candidates are every device of the country; when the
   * first device turns out to be a tablet, the tablets follow.
   */
  getData(): Promise<void> {
    return this.loads.run([
      async () => {
        if (this.deviceID1 <= 0) return;
        await this.getDevice1Data();
        // Also after a failed load, which leaves the empty record's 0.
        if (this.deviceType === -1) this.deviceType = this.device1Model.deviceType;
      },
      async () => {
        if (this.deviceID2 > 0) await this.getDevice2Data();
      },
      () => this.getAllDevices(),
    ]);
  }

  getDevice1Data(): Promise<void> {
    return this.getDeviceData(1);
  }

  getDevice2Data(): Promise<void> {
    return this.getDeviceData(2);
  }

  getInternationalPrice1(): Promise<void> {
    return this.priceLoads[1].fetch();
  }

  getInternationalPrice2(): Promise<void> {
    return this.priceLoads[2].fetch();
  }

  /** All tablets when the first device is a tablet, otherwise every device of the country. */
  getAllDevices(): Promise<void> {
    return this.candidatesLoad.fetch();
  }

  /**
   * Opens the find-a-device sheet for `slot`; completes when the sheet closes, after a choice
   * or a dismissal.
   */
  findADeviceBottomSheet(slot: CompareSlot): Promise<void> {
    this.closeSheet();
    this.sheetSlot = slot;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.sheetClosed = resolve;
    });
  }

  /** Closes the sheet; the search text and the filtered list stay for its next opening. */
  closeSheet(): void {
    if (this.sheetSlot === null) return;
    this.sheetSlot = null;
    const closed = this.sheetClosed;
    this.sheetClosed = null;
    closed?.();
    this.notifyListeners();
  }

  /**
   * Keeps the candidates whose name contains `text` whatever the case, Arabic digits and letter
   * forms folded; all for ''.
   */
  searchForSuggestionDevices(text: string): void {
    this.suggestions.value = this.candidates.matching(text);
  }

  override dispose(): void {
    this.suggestions.dispose();
    super.dispose();
  }

  /** Puts the chosen candidate into `slot`. */
  async pressOnDeviceImage(id: number, slot: CompareSlot): Promise<void> {
    this.closeSheet();
    this.searchTextController.clear();
    this.suggestions.value = this.allDevicesList;
    // The device that the other slot shows is not taken: the slot keeps its device and its id,
    // so that an id always names the device whose prices its slot fetches.
    if (id === this.slots[otherSlot(slot)].id) {
      await this.loads.run([async () => undefined]);
      return;
    }
    this.slots[slot].id = id;
    // What failed for the device that leaves the slot is no longer on the page.
    this.priceLoads[slot].reset();
    await this.loads.run([() => this.getDeviceData(slot)]);
  }

  private getDeviceData(slot: CompareSlot): Promise<void> {
    const state = this.slots[slot];
    // The same device is never loaded into both slots.
    if (state.id === this.slots[otherSlot(slot)].id) return Promise.resolve();
    state.internationalPrice = '';
    state.internationalPriceExtraInfo = '';
    state.colorsList = [];
    return this.deviceLoads[slot].fetch();
  }

  private deviceLoad(slot: CompareSlot): Load<DetailsModel> {
    const state = this.slots[slot];
    return this.loads.record(slot === 1 ? 'device1' : 'device2', {
      request: (network) => network.getDeviceDetails(state.id),
      decode: namedDevice,
      onValue: async (model) => {
        state.model = model;
        state.colorsList = swatchesOf(model.colors);
        if (slot === 1) {
          if (this.deviceType === -1) this.deviceType = model.deviceType;
          await Promise.all([this.pricesIfMissing(slot, model), this.candidatesOfType()]);
        } else await this.pricesIfMissing(slot, model);
      },
    });
  }

  private async pricesIfMissing(slot: CompareSlot, model: DetailsModel): Promise<void> {
    if (model.price === '') await this.priceLoads[slot].fetch();
    else this.priceLoads[slot].reset();
  }

  /**
   * The tablets, once the page's first device has come and is one: the candidates were asked
   * for before its type was known. A device chosen later changes no candidates.
   */
  private async candidatesOfType(): Promise<void> {
    if (!this.firstDeviceAwaited) return;
    this.firstDeviceAwaited = false;
    const type = this.device1Model.deviceType;
    this.deviceType = type;
    if (type > 0) await this.candidatesLoad.fetch();
  }

  private priceLoad(slot: CompareSlot): Load<InternationalPrice> {
    const state = this.slots[slot];
    return this.loads.record(slot === 1 ? 'international1' : 'international2', {
      request: (network) => network.getDeviceDetailsInternational(state.id),
      decode: internationalPriceOf,
      onValue: (price) => {
        state.internationalPrice = price.price;
        state.internationalPriceExtraInfo = price.extraInfo;
      },
    });
  }
}
