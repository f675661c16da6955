import type { DevicesModel } from '../../core/models/devices_model';

/**
 * The devices of the country with their search text lower-cased once, so that a keystroke
 * only compares texts. A device matches when its name, its brand, or "brand name" contains
 * the typed text, whatever the case. Name and brand are both parts of "brand name", so that
 * one text answers all three.
 */
export class SuggestionSearch {
  private readonly keys: readonly string[];

  constructor(readonly devices: DevicesModel[]) {
    this.keys = devices.map((device) => `${device.brandName} ${device.name}`.toLowerCase());
  }

  /** The matching devices in the list's order; the whole list for the empty text. */
  matching(text: string): DevicesModel[] {
    if (text === '') return this.devices;
    const wanted = text.toLowerCase();
    const result: DevicesModel[] = [];
    for (let index = 0; index < this.keys.length; index += 1) {
      if (this.keys[index].includes(wanted)) result.push(this.devices[index]);
    }
    return result;
  }
}
