/*
 * Loads the word base, times the services on it in Node and prints their table, then measures the
 * app in a browser. The service part runs synchronously to its end before any server or browser
 * starts, so the two do not compete for the processor. `--services-only` stops after the services,
 * and `--taps-only` replaces the full browser bench with the tap pairs; given both, `--taps-only`
 * wins.
 */
import { loadRealWordBase } from '../src/testing/real-word-base';
import { benchServices } from './services';
import {
  CPU_THROTTLING,
  TapBench,
  benchBrowser,
  benchTaps,
  formatBrowserTable,
  formatTapPairs,
} from './browser';
import { formatTable } from './timing';

const wordBase = loadRealWordBase();
if (!wordBase.tables) {
  console.error(`Word base ${wordBase.missing}`);
  process.exit(1);
}
const { tables } = wordBase;

console.log(
  `Word base: ${tables.WordTable.length} headwords, ${tables.DefinitionTable.length} definitions, ` +
    `${tables.ExampleTable.length} examples, ${tables.WordFamilyTable.length} family rows`,
);
console.log(`Node ${process.version}\n`);

const services = benchServices(tables);
console.log('Services (Node, outside Angular)');
console.log(formatTable(services.timings));
console.log(
  `\nIndexed assembly is ${services.speedUp.toFixed(1)}x faster than the linear reference (median).`,
);

const RUNS = 7;
/**
 * With 31 pairs the median is the 16th smallest ratio, and the 95% interval runs from the 10th to
 * the 22nd. Fewer pairs widen it, down to the whole range.
 */
const TAP_PAIRS = 31;

/** Prints the browser rows, then each cold and warm tap pair as it came. */
function printBrowser(bench: Promise<TapBench>): void {
  bench.then(
    ({ rows, pairs }) => {
      console.log(formatBrowserTable(rows));
      console.log('\nTap pairs, in the order they ran (each tap in a fresh browser context)');
      console.log(formatTapPairs(pairs));
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

const throttled = `Production build in headless chromium, CPU throttled ${CPU_THROTTLING}×`;
const pairsNote =
  `tap rows: ${TAP_PAIRS} cold/warm pairs, the ratio the median of the pairs' own ratios ` +
  'with its 95% confidence interval';
if (process.argv.includes('--taps-only')) {
  console.log(`\n${throttled}, ${pairsNote}`);
  printBrowser(benchTaps(TAP_PAIRS));
} else if (!process.argv.includes('--services-only')) {
  console.log(`\n${throttled}, median of ${RUNS} runs; ${pairsNote}`);
  printBrowser(benchBrowser(RUNS, TAP_PAIRS));
}
