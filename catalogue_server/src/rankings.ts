import type { RankingCategorySeed } from './catalogue_types';
import { grouped } from './device_figures';

/** What a ranking may look at of one device. */
export interface RankedDevice {
  id: number;
  type: number;
  price: number;
  camera: number;
  front: number;
  battery: number;
  benchmark: number;
  rating: number;
}

interface Metric {
  /** Higher is better. */
  order(device: RankedDevice): number;
  score(device: RankedDevice): string;
}

const METRICS: Record<string, Metric> = {
  rating: { order: (d) => d.rating, score: (d) => d.rating.toFixed(1) },
  camera: { order: (d) => d.camera * 100 + d.rating, score: (d) => `${d.camera} MP` },
  battery: { order: (d) => d.battery, score: (d) => `${grouped(d.battery)} mAh` },
  // Rating weighs far more than price, so that mid-range devices win rather than the cheapest.
  value: { order: (d) => d.rating ** 4 / d.price, score: (d) => d.rating.toFixed(1) },
  performance: { order: (d) => d.benchmark, score: (d) => grouped(d.benchmark) },
  selfie: { order: (d) => d.front * 100 + d.rating, score: (d) => `${d.front} MP` },
};

export interface RankingEntry {
  deviceId: number;
  /** Null for a ranking without scores. */
  score: string | null;
}

/** The best `size` devices of a category, best first; ties go to the lower id. */
export function rankingEntries(
  category: RankingCategorySeed,
  devices: readonly RankedDevice[],
  size = 10,
): RankingEntry[] {
  const metric = METRICS[category.metric];
  if (!metric)
    throw new Error(`ranking "${category.titleEn}" has an unknown metric "${category.metric}"`);
  return devices
    .filter((device) => device.type === category.deviceType)
    .map((device) => ({ device, value: metric.order(device) }))
    .sort((a, b) => b.value - a.value || a.device.id - b.device.id)
    .slice(0, size)
    .map(({ device }) => ({
      deviceId: device.id,
      score: category.hasScore ? metric.score(device) : null,
    }));
}
