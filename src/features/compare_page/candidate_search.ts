import type { DevicesModel } from '../../core/models/devices_model';

/**
 * The candidate devices with their names lower-cased once, so that a keystroke in the search
 * field only compares texts instead of lower-casing every name again.
 */
export class CandidateSearch {
  private readonly keys: readonly string[];

  constructor(readonly devices: DevicesModel[]) {
    this.keys = devices.map((device) => device.name.toLowerCase());
  }

  /** The devices, in their order, whose name contains `text` whatever the case; all for ''. */
  matching(text: string): DevicesModel[] {
    if (text === '') return this.devices;
    const wanted = text.toLowerCase();
    return this.devices.filter((_, index) => this.keys[index].includes(wanted));
  }
}
