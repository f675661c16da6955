import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { decodedOrNull } from '../../core/services/decode_reply';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { ArgbColor } from '../../core/styles/themes';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { DetailsModel } from '../details_page/models/details_model';
import { loadInternationalPrice } from '../details_page/models/international_price';
import { CandidateSearch } from './candidate_search';

export type CompareSlot = 1 | 2;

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

/**
 * The compare page: two devices side by side, their international prices and swatches, and
 * the candidates of the find-a-device sheet from which the user fills a slot.
 */
export class ComparePageController extends ChangeNotifier {
  isLoading = false;
  /** "DeviceType" of the first device (1 is a tablet); -1 until a first device sets it. */
  deviceType = -1;
  allDevicesList: DevicesModel[] = [];
  suggestionDevicesList: DevicesModel[] = [];
  readonly searchTextController = new TextFieldController();
  /** The slot that the find-a-device sheet is open for; null while it is closed. */
  sheetSlot: CompareSlot | null = null;

  private readonly slots: Record<CompareSlot, SlotState>;
  private candidates = new CandidateSearch([]);
  private sheetClosed: (() => void) | null = null;

  constructor(
    readonly context: PageContext<'compare_page'>,
    private readonly services: ComparePageServices,
  ) {
    super();
    const { deviceID1, deviceID2 } = context.args;
    this.slots = { 1: emptySlot(deviceID1), 2: emptySlot(deviceID2) };
    void this.getData();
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

  /** The first load: the slots that have an id, then the candidates. */
  async getData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    if (this.deviceID1 > 0) {
      await this.getDevice1Data();
      if (this.isDisposed) return;
      // Also after a failed load, which leaves the empty record's 0.
      this.deviceType = this.device1Model.deviceType;
    }
    if (this.deviceID2 > 0) await this.getDevice2Data();
    await this.getAllDevices();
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
    const devices = decodedOrNull(reply, DevicesModel.listFromJson);
    if (!devices) return;
    this.candidates = new CandidateSearch(devices);
    this.allDevicesList = devices;
    this.suggestionDevicesList = devices;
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

  /** Keeps the candidates whose name contains `text` whatever the case; all for ''. */
  searchForSuggestionDevices(text: string): void {
    this.suggestionDevicesList = this.candidates.matching(text);
    this.notifyListeners();
  }

  /** Puts the chosen candidate into `slot`. */
  async pressOnDeviceImage(id: number, slot: CompareSlot): Promise<void> {
    this.closeSheet();
    this.searchTextController.clear();
    this.suggestionDevicesList = this.allDevicesList;
    this.isLoading = true;
    this.notifyListeners();
    // The device that the other slot shows is not taken: the slot keeps its device and its id,
    // so that an id always names the device whose prices its slot fetches.
    if (id !== this.slots[otherSlot(slot)].id) {
      this.slots[slot].id = id;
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
    const model = decodedOrNull(reply, DetailsModel.fromJson);
    if (!model) return;
    state.model = model;
    if (model.price === '') void this.getInternationalPrice(slot);
    if (slot === 1 && this.deviceType === -1) this.deviceType = model.deviceType;
    state.colorsList = swatchesOf(model.colors);
  }

  private async getInternationalPrice(slot: CompareSlot): Promise<void> {
    const state = this.slots[slot];
    const id = state.id;
    const international = await loadInternationalPrice(this.services.network(), id);
    if (this.isDisposed || state.id !== id) return;
    if (international) {
      state.internationalPrice = international.price;
      state.internationalPriceExtraInfo = international.extraInfo;
    }
    this.notifyListeners();
  }
}
