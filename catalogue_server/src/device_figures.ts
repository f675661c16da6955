import type { CountrySeed, DeviceFacts, ProcessorSeed } from './catalogue_types';
import { hashText } from './seeded_random';

/** Figures that rankings and the trend list order devices by; stable for a given device. */
export interface DeviceFigures {
  benchmark: number;
  /** Review rating out of 10, one decimal. */
  rating: number;
  views: number;
}

export function deviceFigures(device: DeviceFacts, processor: ProcessorSeed): DeviceFigures {
  const hash = hashText(`${device.brand} ${device.name}`);
  const year = Number(device.launched.slice(0, 4));
  const jitter = ((hash % 61) - 30) / 100;
  const raw = 6 + Math.log2(device.price / 100) * 0.8 + (year - 2023) * 0.25 + jitter;
  const rating = Math.round(Math.min(9.9, Math.max(5, raw)) * 10) / 10;
  return {
    benchmark: processor.score + device.ram * 12_000 + (hash % 20_000),
    rating,
    views: Math.round(rating ** 3 * 40 + (hash % 9_000) + (year - 2022) * 3_000),
  };
}

/**
 * The price of a device in a country's currency, rounded the way shops price things
 * (349, 1,299, 47,999, 1,310,000), or null where the device is not sold there.
 */
export function localPrice(device: DeviceFacts, country: CountrySeed): number | null {
  if (device.missingIn.includes(country.id)) return null;
  const amount = device.price * country.usdRate;
  const digits = Math.floor(Math.log10(amount)) + 1;
  const step = 10 ** Math.max(0, digits - 3);
  const rounded = Math.round(amount / step) * step;
  return step === 10 || step === 100 ? rounded - 1 : rounded;
}

/** A number with a comma before every group of three digits. */
export function grouped(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? withCommas : `${withCommas}.${fraction}`;
}
