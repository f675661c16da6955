// `npm run bench`: every benchmark of the list below, one after the other, each figure against
// its baseline measured in the same run. It reports; it never fails on a figure. A new
// benchmark is a module exporting a `Benchmark`, added to BENCHMARKS.
import { availableParallelism, cpus } from 'node:os';

import { bundleSizesBenchmark } from './bench/bench_bundle_sizes';
import { decodingBenchmark } from './bench/bench_decoding';
import { homePageBenchmark, pageFiguresBenchmark } from './bench/bench_pages';
import { searchSuggestionsBenchmark } from './bench/bench_search_suggestions';
import { serverLoadBenchmark } from './bench/bench_server_load';
import { serverReplyBenchmark } from './bench/bench_server_reply';
import { startupBenchmark } from './bench/bench_startup';
import { ratio, type Benchmark, type Figure } from './bench/bench_support';
import { textFilterBenchmark } from './bench/bench_text_filter';

/**
 * The order here is the order of running and of the table's rows, also when the command line picks
 * just some of them.
 */
const BENCHMARKS: Benchmark[] = [
  textFilterBenchmark,
  searchSuggestionsBenchmark,
  decodingBenchmark,
  serverReplyBenchmark,
  serverLoadBenchmark,
  pageFiguresBenchmark,
  homePageBenchmark,
  bundleSizesBenchmark,
  startupBenchmark,
];

/**
 * Keeps about three significant figures: 123.4 prints as 123, 12.34 as 12.3, 1.234 as 1.23 and
 * 0.1234 as 0.123.
 */
const digits = (value: number) => (value >= 100 ? 0 : value >= 10 ? 1 : value >= 1 ? 2 : 3);
const amount = (value: number, unit: string) => `${value.toFixed(digits(value))} ${unit}`;

/**
 * Six cells in the order of the table header that main prints; main adds the outer bars. A change
 * to the columns must be made here, in the header and in the failure row.
 */
function line(figure: Figure): string {
  return [
    figure.what,
    amount(figure.measured, figure.unit),
    amount(figure.baseline, figure.unit),
    `${ratio(figure).toFixed(2)}x`,
    figure.goal,
    figure.met ? 'yes' : 'no',
  ].join(' | ');
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // An argument matches any part of a benchmark's name, case included, and one match is enough:
  // `bundle` picks 'bundle sizes'. A word that matches nothing leaves the table empty.
  const chosen = only.length
    ? BENCHMARKS.filter((benchmark) => only.some((name) => benchmark.name.includes(name)))
    : BENCHMARKS;
  console.log(
    `${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
  );
  const rows: string[] = [];
  const notes: string[] = [];
  for (const benchmark of chosen) {
    // Progress goes to stderr, so a report redirected from stdout stays free of it.
    process.stderr.write(`running: ${benchmark.name}\n`);
    try {
      // Awaited inside the loop, so that one benchmark ends before the next starts and they do not
      // compete for the processor.
      for (const figure of await benchmark.run()) {
        rows.push(`| ${line(figure)} |`);
        if (figure.note) notes.push(`- ${figure.what}: ${figure.note}`);
      }
    } catch (error) {
      // A benchmark that throws becomes a row with four empty cells, and the rest still run.
      rows.push(
        `| ${benchmark.name} | failed: ${error instanceof Error ? error.message : String(error)} | | | | |`,
      );
    }
  }
  console.log('\n| what | measured | baseline | ratio | goal | met |\n|---|---|---|---|---|---|');
  console.log(rows.join('\n'));
  if (notes.length) console.log(`\n${notes.join('\n')}`);
}

// The explicit exit ends the process even if a benchmark left a timer or socket open. The code is
// 0 after a failed benchmark too, as main has already turned its error into a row.
void main().then(() => process.exit(0));
