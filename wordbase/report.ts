/** Coverage and size figures printed by `npm run wordbase -- --report`. */
import type { VocabularyTables } from '../src/data/tables.ts';
import { seededRandom } from '../src/testing/random-sources.ts';
import type { Entry } from './shape.ts';
import { isNegationOf } from './list-items.ts';
import { opensWithLabel } from './definitions.ts';
import { ipaStresses } from './ipa.ts';

/**
 * Compares whole words, so "art" is not found in "party" and "arts" does not count as "art". The
 * definition is cut at everything outside a-z, which means a headword holding a hyphen, a space or
 * an accented letter cannot match.
 */
function usesHeadword(definition: string, word: string): boolean {
  return definition
    .toLowerCase()
    .split(/[^a-z]+/)
    .includes(word.toLowerCase());
}

/**
 * One decimal place, so 1 of 8 gives "12.5%". The total must not be zero: 0 of 0 prints "NaN%".
 */
function percent(n: number, of: number): string {
  return `${((100 * n) / of).toFixed(1)}%`;
}

/** Seeded pick (mulberry32) so the sample is the same on every run. */
export function seededSample<T>(items: readonly T[], count: number, seed: number): T[] {
  // The draw depends on the order of the items as well as on the seed: the same items in another
  // order give another sample.
  const random = seededRandom(seed);
  // A copy, because the splice below removes what it draws and the caller's list must stay whole.
  const pool = [...items];
  const out: T[] = [];
  // Drawing without putting back, so no position is taken twice. A count above the number of items
  // returns them all in shuffled order, and a smaller count gives the opening part of a larger one
  // with the same seed.
  while (out.length < count && pool.length > 0) {
    out.push(pool.splice(Math.floor(random.next() * pool.length), 1)[0]!);
  }
  return out;
}

/** A gloss that still holds quoted example text, in double, curly or single quotes. */
export function holdsQuotedText(definition: string): boolean {
  // Double quotes count anywhere. A single quote must open after a space, bracket or similar mark
  // and close before one, so the apostrophes in "a dog's or cat's tail" do not count but "(of
  // 'time')" does.
  return /["“”]/.test(definition) || /(^|[\s(;:])'[^']+'(?=$|[\s.,;:)])/.test(definition);
}

/** Pairs of headwords such as reliable / unreliable, how many name each other as antonyms, and the others. */
export function negationPairs(entries: readonly Entry[]): {
  pairs: number;
  named: number;
  unnamed: string[];
} {
  // Looks words up by exact spelling; if two entries share a headword, the later one is kept.
  const byWord = new Map(entries.map((e) => [e.headword.word, e]));
  let pairs = 0;
  let named = 0;
  const unnamed: string[] = [];
  for (const negative of entries) {
    // Only the longer word of a pair leads to a match, so reliable / unreliable is counted once,
    // when the loop reaches "unreliable".
    for (const positive of negationBases(negative.headword.word)) {
      const base = byWord.get(positive);
      // Cutting off letters proves little, so the rest must itself be a headword and isNegationOf
      // must accept the two.
      if (!base || !isNegationOf(negative.headword.word, positive)) {
        continue;
      }
      pairs++;
      // Both directions are needed. If "unreliable" lists "reliable" but not the reverse, the pair
      // goes to the unnamed ones.
      if (
        base.extracted.antonyms.includes(negative.headword.word) &&
        negative.extracted.antonyms.includes(positive)
      ) {
        named++;
      } else {
        unnamed.push(`${negative.headword.word} / ${positive}`);
      }
    }
  }
  return { pairs, named, unnamed };
}

/**
 * Cuts by letters alone: "unreliable" gives "reliable", but "under" gives "der". The caller
 * discards what is no headword. No two of these prefixes can open the same word, so the result has
 * at most one item.
 */
function negationBases(word: string): string[] {
  return ['un', 'in', 'im', 'il', 'ir', 'non', 'dis']
    .filter((p) => word.startsWith(p))
    .map((p) => word.slice(p.length));
}

/** Headwords a card's own word links to that its shown family leaves out. */
function missingRelatives(
  entry: Entry,
  tables: VocabularyTables,
  headwords: Set<string>,
): string[] {
  // A word without a row leaves this undefined; no family row then matches, and its related
  // headwords all count as missing.
  const wordcat = tables.WordTable.find((r) => r.word === entry.headword.word)?.wordcat;
  const shown = new Set(
    tables.WordFamilyTable.filter((r) => r.wordcat === wordcat).map((r) => r.word),
  );
  // Relatives that are not headwords are passed over, since they have no card to link to.
  return entry.extracted.family
    .map((m) => m.word)
    .filter((w) => w !== entry.headword.word && headwords.has(w) && !shown.has(w));
}

/** "decide" /ˌdɪˈsaɪd/: the first shown form opens with ˌ on the syllable before ˈ. */
function opensWithSecondary(pronunciation: string): boolean {
  // Several forms may be joined by ", "; only the first is judged.
  const stresses = ipaStresses(pronunciation.split(', ')[0]!);
  return stresses[0] === 'ˌ' && stresses[1] === 'ˈ';
}

/** "ability" /əˈbɪləˌtiː/: a word in -y whose first shown form marks its last syllable ˌ. */
function secondaryOnFinalY(word: string, pronunciation: string): boolean {
  // The length test below keeps out words with a single stress entry, where the last is also the
  // first.
  const stresses = ipaStresses(pronunciation.split(', ')[0]!);
  return /y$/i.test(word) && stresses.length > 1 && stresses[stresses.length - 1] === 'ˌ';
}

/**
 * Builds the report as one string and prints nothing itself. The compressor is passed in, and
 * `written` maps a table's name to its JSON text.
 */
export function summarize(
  entries: readonly Entry[],
  tables: VocabularyTables,
  written: Map<string, string>,
  gzip: (data: Buffer) => Buffer,
): string {
  // The denominator of the percentages below, so the entries must not be empty.
  const n = entries.length;
  const count = (test: (e: Entry) => boolean) => entries.filter(test).length;
  const wordcatOf = new Map(tables.WordTable.map((r) => [r.word, r.wordcat]));
  const familyRows = new Map<number, string[]>();
  for (const r of tables.WordFamilyTable) {
    familyRows.set(r.wordcat, [...(familyRows.get(r.wordcat) ?? []), r.word]);
  }
  // A family row repeating the headword is not a relative, so a family holding only the word
  // itself does not count. A word without a number falls back to an empty list.
  const withFamily = count((e) =>
    (familyRows.get(wordcatOf.get(e.headword.word)!) ?? []).some((w) => w !== e.headword.word),
  );
  // Counts word rows per family number. The report adds up the groups larger than one: groups of
  // 1, 2 and 3 words give 5.
  const sharedCats = new Map<number, number>();
  for (const r of tables.WordTable) {
    sharedCats.set(r.wordcat, (sharedCats.get(r.wordcat) ?? 0) + 1);
  }
  const headwords = new Set(entries.map((e) => e.headword.word));
  const pairs = negationPairs(entries);
  const lines = [
    `headwords: ${n}`,
    `with at least one example using the word: ${percent(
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
    `linked to a related headword that the card does not show: ${percent(
      count((e) => missingRelatives(e, tables, headwords).length > 0),
      n,
    )}`,
    `definitions per card: ${(tables.DefinitionTable.length / n).toFixed(2)}, most ${Math.max(
      ...entries.map((e) => e.extracted.definitions.length),
    )}, over six ${percent(
      count((e) => e.extracted.definitions.length > 6),
      n,
    )}`,
    `first definition opening with a "(label)": ${percent(
      count((e) => opensWithLabel(e.extracted.definitions[0] ?? '')),
      n,
    )}`,
    `first definition repeating the headword: ${percent(
      count((e) => usesHeadword(e.extracted.definitions[0] ?? '', e.headword.word)),
      n,
    )}`,
    `with a gloss holding quoted text: ${percent(
      count((e) => e.extracted.definitions.some(holdsQuotedText)),
      n,
    )}`,
    `with a synonym sharing the headword's first five letters: ${percent(
      count((e) =>
        e.extracted.synonyms.some(
          (s) => s.slice(0, 5) === e.headword.word.toLowerCase().slice(0, 5),
        ),
      ),
      n,
    )}`,
    `negation pairs of headwords naming each other as antonyms: ${pairs.named} of ${pairs.pairs}`,
    ...(pairs.unnamed.length > 0
      ? [
          `  (the others, look-alikes such as disease / ease among them: ${pairs.unnamed.join(', ')})`,
        ]
      : []),
    `headwords sharing a family number: ${[...sharedCats.values()].filter((c) => c > 1).reduce((a, b) => a + b, 0)}`,
    `syllable count equal to CMU: ${percent(
      count((e) => e.extracted.syllables.split('-').length === e.extracted.syllableCount),
      n,
    )}`,
    `secondary stress opening the word right before the primary: ${percent(
      count((e) => opensWithSecondary(e.extracted.pronunciation)),
      n,
    )}`,
    `secondary stress on a final -y: ${percent(
      count((e) => secondaryOnFinalY(e.headword.word, e.extracted.pronunciation)),
      n,
    )}`,
    'table sizes (raw / gzip):',
  ];
  let raw = 0;
  let packed = 0;
  for (const [name, json] of written) {
    // Bytes, not characters: an IPA letter such as ə takes two in UTF-8.
    const r = Buffer.byteLength(json);
    // Tables are compressed one by one, so the packed total is a sum of separate results, not the
    // size of one joint archive.
    const g = gzip(Buffer.from(json)).length;
    raw += r;
    packed += g;
    // The names in `written` must be keys of `tables`; another name would throw here.
    const rows = (tables[name as keyof VocabularyTables] as readonly unknown[]).length;
    lines.push(
      `  ${name}: ${rows} rows, ${(r / 1024).toFixed(0)} kB / ${(g / 1024).toFixed(0)} kB`,
    );
  }
  // Rounded after adding, so it can differ from the sum of the rows above: 1.4 and 1.4 print as 1
  // and 1, but total 3.
  lines.push(`  total: ${(raw / 1024).toFixed(0)} kB / ${(packed / 1024).toFixed(0)} kB`);
  // The fixed seed lets two reports be compared word for word while the headword list and its
  // order stay the same.
  lines.push(
    `sample (seed 2026): ${seededSample(
      entries.map((e) => e.headword.word),
      40,
      2026,
    ).join(', ')}`,
  );
  return lines.join('\n');
}
