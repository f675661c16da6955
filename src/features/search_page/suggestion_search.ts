import type { DevicesModel } from '../../core/models/devices_model';

/** The lower-cased texts a device is found by, computed once when the list arrives. */
interface SearchKeys {
  name: string;
  brand: string;
  brandAndName: string;
}

/**
 * The devices of the country with their search texts lower-cased once, so that a keystroke
 * only compares texts. A device matches when its name, its brand, or "brand name" contains
 * the typed text, whatever the case.
 */
export class SuggestionSearch {
  private readonly keys: readonly SearchKeys[];

  constructor(readonly devices: DevicesModel[]) {
    this.keys = devices.map((device) => {
      const name = device.name.toLowerCase();
      const brand = device.brandName.toLowerCase();
      return { name, brand, brandAndName: `${brand} ${name}` };
    });
  }

  /** The matching devices in the list's order; the whole list for the empty text. */
  matching(text: string): DevicesModel[] {
    if (text === '') return this.devices;
    const wanted = text.toLowerCase();
    const result: DevicesModel[] = [];
    for (let index = 0; index < this.keys.length; index += 1) {
      const key = this.keys[index];
      if (
        key.name.includes(wanted) ||
        key.brand.includes(wanted) ||
        key.brandAndName.includes(wanted)
      ) {
        result.push(this.devices[index]);
      }
    }
    return result;
  }
}
