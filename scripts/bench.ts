// `npm run bench`: every benchmark of the list below, one after the other, each figure against
// its baseline measured in the same run, with the spread of its ratio over the runs. It never
// fails on a figure, but a benchmark that fails to measure makes it exit 1, named at the end.
// A new benchmark is a module exporting a `Benchmark`, added to BENCHMARKS.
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

function line(figure: Figure): string {
  return [
    figure.what,
    amount(figure.measured, figure.unit),
    amount(figure.baseline, figure.unit),
    `${ratio(figure).toFixed(2)}x`,
    figure.spread ? figure.spread.map((value) => `${value.toFixed(2)}x`).join('–') : 'one run',
    figure.goal,
    figure.met === null ? '—' : figure.met ? 'yes' : 'no',
  ].join(' | ');
}

async function main(): Promise<number> {
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const chosen = only.length
    ? BENCHMARKS.filter((benchmark) => only.some((name) => benchmark.name.includes(name)))
    : BENCHMARKS;
  console.log(
    `${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
  );
  const rows: string[] = [];
  const notes: string[] = [];
  const failed: string[] = [];
  for (const benchmark of chosen) {
    process.stderr.write(`running: ${benchmark.name}\n`);
    try {
      for (const figure of await benchmark.run()) {
        rows.push(`| ${line(figure)} |`);
        if (figure.note) notes.push(`- ${figure.what}: ${figure.note}`);
      }
    } catch (error) {
      failed.push(benchmark.name);
      rows.push(
        `| ${benchmark.name} | failed: ${error instanceof Error ? error.message : String(error)} | | | | | |`,
      );
    }
  }
  console.log(
    '\n| what | measured | baseline | ratio | spread | goal | met |\n|---|---|---|---|---|---|---|',
  );
  console.log(rows.join('\n'));
  if (notes.length) console.log(`\n${notes.join('\n')}`);
  if (only.length && chosen.length === 0)
    failed.push(`no benchmark's name contains ${only.join(' or ')}`);
  if (failed.length) {
    console.log(`\nFAILED: ${failed.join('; ')}`);
    return 1;
  }
  return 0;
}

void main().then((code) => process.exit(code));
