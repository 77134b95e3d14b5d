import { loadRealWordBase } from '../src/testing/real-word-base';
import { benchServices } from './services';
import { CPU_THROTTLING, benchBrowser, formatBrowserTable } from './browser';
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

if (!process.argv.includes('--services-only')) {
  console.log(
    `\nProduction build in headless chromium, CPU throttled ${CPU_THROTTLING}×, median of 7 runs`,
  );
  void benchBrowser(7).then(
    (rows) => console.log(formatBrowserTable(rows)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
