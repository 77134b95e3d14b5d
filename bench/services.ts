import { VocabularyTables } from '../src/data/tables';
import { CardAssembler } from '../src/providers/card-assembly';
import { drawDistinct } from '../src/providers/distinct-random';
import { buildQuiz } from '../src/providers/question-generation';
import { buildSections } from '../src/providers/word-sections';
import { linearAssembleIds, linearAssemblePositions } from '../src/testing/linear-card-assembly';
import { seededRandom } from '../src/testing/random-sources';
import { Timing, timeEach } from './timing';

export interface ServiceBench {
  readonly timings: readonly Timing[];
  /** Median time of the linear reference over that of the indexed path. */
  readonly speedUp: number;
}

type Input = { readonly ids: readonly number[] } | { readonly positions: readonly number[] };

/**
 * Card assembly and quiz building on the word base, outside Angular. Both
 * assembly paths run over the same inputs: every section, then random draws.
 */
export function benchServices(tables: VocabularyTables, draws = 1000): ServiceBench {
  const random = seededRandom(20261223);
  const inputs: Input[] = [
    ...buildSections(tables.WordTable).map((section) => ({ ids: section.wordList })),
    ...Array.from({ length: draws }, () => ({ positions: drawDistinct(30, 4000, random) })),
  ];

  const firstStart = performance.now();
  const fresh = new CardAssembler(tables);
  fresh.assemblePositions(drawDistinct(30, 4000, random));
  const firstMs = performance.now() - firstStart;

  const assembler = new CardAssembler(tables);
  const assemble = (input: Input) =>
    'ids' in input
      ? assembler.assembleIds(input.ids)
      : assembler.assemblePositions(input.positions);
  const assembleLinearly = (input: Input) =>
    'ids' in input
      ? linearAssembleIds(tables, input.ids)
      : linearAssemblePositions(tables, input.positions);

  // The indexed path is warmed up over all inputs so that it runs optimised
  // code; each linear call is long enough to be optimised within its first few.
  const fast = timeEach(
    'assembly, indexed',
    3 * inputs.length,
    (i) => assemble(inputs[i % inputs.length]),
    inputs.length,
  );
  const linear = timeEach('assembly, linear reference', inputs.length, (i) =>
    assembleLinearly(inputs[i]),
  );
  const cardSets = inputs.slice(0, 200).map(assemble);
  const quiz = timeEach(
    'quiz of 30 questions',
    2000,
    (i) => buildQuiz(cardSets[i % cardSets.length], random),
    1000,
  );
  const first: Timing = {
    name: 'first assembly (builds indexes)',
    runs: 1,
    medianMs: firstMs,
    p95Ms: firstMs,
  };
  return { timings: [first, fast, linear, quiz], speedUp: linear.medianMs / fast.medianMs };
}
