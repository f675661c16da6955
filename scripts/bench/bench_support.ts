// What every benchmark of `npm run bench` shares: the figure it reports and the way pairs are
// timed, alternately and in the same run, so that drift of a loaded machine hits both sides.
import { performance } from 'node:perf_hooks';

/** One line of the table: a measured case against its baseline of the same run. */
export interface Figure {
  what: string;
  measured: number;
  baseline: number;
  unit: 'ms' | 'KB' | 'MB' | 'req/s';
  /** The goal in words, as printed. */
  goal: string;
  /** Null for a figure reported with no goal of its own. */
  met: boolean | null;
  /** What the two sides are, or what dominates what is left. */
  note?: string;
  /**
   * The lowest and highest ratio over the runs (each run's measured side against the baseline
   * of the same run). A figure whose spread reaches past its goal is not met, whatever its
   * median says: `met` must hold at the worse end.
   */
  spread?: [number, number];
}

/** Options of `npm run bench`, read from its command line. */
export const benchOptions = {
  /** Lighthouse runs per side; `--lighthouse=N` takes fewer while trying things out. */
  lighthouseRuns: Number(
    /^--lighthouse=(\d+)$/.exec(
      process.argv.find((arg) => arg.startsWith('--lighthouse=')) ?? '',
    )?.[1] ?? 5,
  ),
};

/** The lowest and highest of the runs' ratios, pairing each run's two sides. */
export function ratioSpread(
  measured: readonly number[],
  baseline: readonly number[],
): [number, number] {
  const ratios = measured.map((value, run) => value / baseline[Math.min(run, baseline.length - 1)]);
  return [Math.min(...ratios), Math.max(...ratios)];
}

/** A benchmark module: `npm run bench` runs every one of its list in turn. */
export interface Benchmark {
  name: string;
  run(): Promise<Figure[]>;
}

export const median = (values: readonly number[]): number => percentile(values, 50);

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, rank)];
}

/**
 * Milliseconds of `work` for each side, `rounds` times after `warmUp` rounds, the sides
 * alternating which goes first. Each side's result is kept so that the work cannot be skipped.
 */
export function timePair(
  sides: readonly [() => unknown, () => unknown],
  rounds: number,
  warmUp = 3,
): [number[], number[]] {
  const times: [number[], number[]] = [[], []];
  const kept: unknown[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const side of order) {
      const start = performance.now();
      kept.push(sides[side]());
      const elapsed = performance.now() - start;
      if (round >= warmUp) times[side].push(elapsed);
    }
    kept.length = 0;
  }
  return times;
}

export const ratio = (figure: Figure): number => figure.measured / figure.baseline;
