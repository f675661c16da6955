import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import {
  FailedLoads,
  loadFailureOf,
  loadTogether,
  type LoadFailure,
} from '../../core/services/load_failure';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { TextSearch } from '../../core/shared/text_search';
import { ValueNotifier } from '../../core/shared/value_notifier';
import type { ArgbColor } from '../../core/styles/themes';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { DetailsModel } from '../details_page/models/details_model';
import { loadInternationalPrice } from '../details_page/models/international_price';
import { namedRecord } from '../details_page/models/named_record';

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

const devicePart = (slot: CompareSlot): ComparePart => (slot === 1 ? 'device1' : 'device2');
const pricePart = (slot: CompareSlot): ComparePart =>
  slot === 1 ? 'international1' : 'international2';

/**
 * The compare page: two devices side by side, their international prices and swatches, and
 * the candidates of the find-a-device sheet from which the user fills a slot.
 */
export class ComparePageController extends ChangeNotifier {
  isLoading = false;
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
  private sheetClosed: (() => void) | null = null;
  private readonly failures = new FailedLoads<ComparePart>(COMPARE_PARTS, () => void this.retry());

  constructor(
    readonly context: PageContext<'compare_page'>,
    private readonly services: ComparePageServices,
  ) {
    super();
    const { deviceID1, deviceID2 } = context.args;
    this.slots = { 1: emptySlot(deviceID1), 2: emptySlot(deviceID2) };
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

  /** Why a part could not load at its last try, the first in the page's order, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  failureOf(part: ComparePart): LoadFailure | null {
    return this.failures.failureOf(part);
  }

  /**
   * The first load: both slots at once; the candidates follow the first slot, whose device
   * type chooses them.
   */
  getData(): Promise<void> {
    return this.run([
      async () => {
        if (this.deviceID1 > 0) {
          await this.getDevice1Data();
          if (this.isDisposed) return;
          // Also after a failed load, which leaves the empty record's 0.
          this.deviceType = this.device1Model.deviceType;
        }
        await this.getAllDevices();
      },
      async () => {
        if (this.deviceID2 > 0) await this.getDevice2Data();
      },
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

  getDevice1Data(): Promise<void> {
    return this.getDeviceData(1);
  }

  getDevice2Data(): Promise<void> {
    return this.getDeviceData(2);
  }

  getInternationalPrice1(): Promise<void> {
    return this.getInternationalPrice(1);
  }

  getInternationalPrice2(): Promise<void> {
    return this.getInternationalPrice(2);
  }

  /** All tablets when the first device is a tablet, otherwise every device of the country. */
  async getAllDevices(): Promise<void> {
    const network = this.services.network();
    const reply = await (this.deviceType > 0
      ? network.getAllTabs()
      : network.getAllDevicesInCountry());
    if (this.isDisposed) return;
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('candidates', loadFailureOf(result), () => this.getAllDevices());
    if (result.kind !== 'ok') return;
    const devices = result.value;
    this.candidates = new TextSearch(devices, nameOfDevice);
    this.allDevicesList = devices;
    this.suggestions.value = devices;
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
    this.failures.dispose();
    super.dispose();
  }

  /** Puts the chosen candidate into `slot`. */
  async pressOnDeviceImage(id: number, slot: CompareSlot): Promise<void> {
    this.closeSheet();
    this.searchTextController.clear();
    this.suggestions.value = this.allDevicesList;
    this.isLoading = true;
    this.notifyListeners();
    // The device that the other slot shows is not taken: the slot keeps its device and its id,
    // so that an id always names the device whose prices its slot fetches.
    if (id !== this.slots[otherSlot(slot)].id) {
      this.slots[slot].id = id;
      // What failed for the device that leaves the slot is no longer on the page.
      this.failures.forget(pricePart(slot));
      await this.getDeviceData(slot);
      if (this.isDisposed) return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async getDeviceData(slot: CompareSlot): Promise<void> {
    const state = this.slots[slot];
    const id = state.id;
    // The same device is never loaded into both slots.
    if (id === this.slots[otherSlot(slot)].id) return;
    state.internationalPrice = '';
    state.internationalPriceExtraInfo = '';
    state.colorsList = [];
    const reply = await this.services.network().getDeviceDetails(id);
    // A reply for a page that has gone, or for a device that has left its slot, is dropped.
    if (this.isDisposed || state.id !== id) return;
    const result = namedRecord(decodeReply(reply, DetailsModel.fromJson));
    this.failures.settle(devicePart(slot), loadFailureOf(result, true), () =>
      this.reloadSlot(slot),
    );
    if (result.kind !== 'ok') return;
    const model = result.value;
    state.model = model;
    if (model.price === '') void this.getInternationalPrice(slot);
    if (slot === 1 && this.deviceType === -1) this.deviceType = model.deviceType;
    state.colorsList = swatchesOf(model.colors);
  }

  /**
   * Loads a slot again after a failure. The candidates were chosen without the first device's
   * type then; once it has come, they follow it.
   */
  private async reloadSlot(slot: CompareSlot): Promise<void> {
    await this.getDeviceData(slot);
    if (slot !== 1 || this.isDisposed || this.failures.failureOf('device1')) return;
    const type = this.device1Model.deviceType;
    if (type === this.deviceType) return;
    this.deviceType = type;
    await this.getAllDevices();
  }

  private async getInternationalPrice(slot: CompareSlot): Promise<void> {
    const state = this.slots[slot];
    const id = state.id;
    const result = await loadInternationalPrice(this.services.network(), id);
    if (this.isDisposed || state.id !== id) return;
    this.failures.settle(pricePart(slot), loadFailureOf(result, true), () =>
      this.getInternationalPrice(slot),
    );
    if (result.kind === 'ok') {
      state.internationalPrice = result.value.price;
      state.internationalPriceExtraInfo = result.value.extraInfo;
    }
    this.notifyListeners();
  }
}
