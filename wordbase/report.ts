/** Coverage and size figures printed by `npm run wordbase -- --report`. */
import type { VocabularyTables } from '../src/data/tables.ts';
import { seededRandom } from '../src/testing/random-sources.ts';
import type { Entry } from './shape.ts';
import { hyphenSplit } from './syllables.ts';

function percent(n: number, of: number): string {
  return `${((100 * n) / of).toFixed(1)}%`;
}

/** Seeded pick (mulberry32) so the sample is the same on every run. */
export function seededSample<T>(items: readonly T[], count: number, seed: number): T[] {
  const random = seededRandom(seed);
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random.next() * pool.length), 1)[0]!);
  return out;
}

export function summarize(
  entries: readonly Entry[],
  tables: VocabularyTables,
  written: Map<string, string>,
  gzip: (data: Buffer) => Buffer,
): string {
  const n = entries.length;
  const count = (test: (e: Entry) => boolean) => entries.filter(test).length;
  const wordcatOf = new Map(tables.WordTable.map((r) => [r.word, r.wordcat]));
  const familyRows = new Map<number, string[]>();
  for (const r of tables.WordFamilyTable)
    familyRows.set(r.wordcat, [...(familyRows.get(r.wordcat) ?? []), r.word]);
  const withFamily = count((e) =>
    (familyRows.get(wordcatOf.get(e.headword.word)!) ?? []).some((w) => w !== e.headword.word),
  );
  const sharedCats = new Map<number, number>();
  for (const r of tables.WordTable) sharedCats.set(r.wordcat, (sharedCats.get(r.wordcat) ?? 0) + 1);
  const lines = [
    `headwords: ${n}`,
    `with at least one example: ${percent(
      count((e) => e.extracted.examples.length > 0),
      n,
    )}`,
    `with at least one synonym: ${percent(
      count((e) => e.extracted.synonyms.length > 0),
      n,
    )}`,
    `with five synonyms: ${percent(
      count((e) => e.extracted.synonyms.length >= 5),
      n,
    )}`,
    `with at least one antonym: ${percent(
      count((e) => e.extracted.antonyms.length > 0),
      n,
    )}`,
    `with family members: ${percent(withFamily, n)}`,
    `headwords sharing a family number: ${[...sharedCats.values()].filter((c) => c > 1).reduce((a, b) => a + b, 0)}`,
    `syllable count equal to CMU: ${percent(
      count((e) => e.extracted.syllables.split('-').length === e.extracted.syllableCount),
      n,
    )}` +
      ` (hyphen patterns alone: ${percent(
        count((e) => hyphenSplit(e.headword.word).length === e.extracted.syllableCount),
        n,
      )})`,
    'table sizes (raw / gzip):',
  ];
  let raw = 0;
  let packed = 0;
  for (const [name, json] of written) {
    const r = Buffer.byteLength(json);
    const g = gzip(Buffer.from(json)).length;
    raw += r;
    packed += g;
    const rows = (tables[name as keyof VocabularyTables] as readonly unknown[]).length;
    lines.push(
      `  ${name}: ${rows} rows, ${(r / 1024).toFixed(0)} kB / ${(g / 1024).toFixed(0)} kB`,
    );
  }
  lines.push(`  total: ${(raw / 1024).toFixed(0)} kB / ${(packed / 1024).toFixed(0)} kB`);
  lines.push(
    `sample (seed 2026): ${seededSample(
      entries.map((e) => e.headword.word),
      40,
      2026,
    ).join(', ')}`,
  );
  return lines.join('\n');
}
