import { VocabularyTables } from '../src/data/tables';
import { CardAssembler } from '../src/providers/card-assembly';
import { drawDistinct } from '../src/providers/distinct-random';
import { buildQuiz } from '../src/providers/question-generation';
import { buildSections } from '../src/providers/word-sections';
import { linearAssembleIds, linearAssemblePositions } from '../src/testing/linear-card-assembly';
import { seededRandom } from '../src/testing/random-sources';
import { Sampler, Timing } from './timing';

export interface ServiceBench {
  readonly timings: readonly Timing[];
  /** Median time of the linear reference over that of the indexed path. */
  readonly speedUp: number;
}

type Input = { readonly ids: readonly number[] } | { readonly positions: readonly number[] };

const ROUNDS = 3;

/**
 * Card assembly and quiz building on the word base, outside Angular. Both
 * assembly paths run over the same inputs (every section, then random draws)
 * in alternating rounds, so that a change in machine load between phases
 * does not skew their ratio.
 */
export function benchServices(tables: VocabularyTables, draws = 1000): ServiceBench {
  const random = seededRandom(20261223);
  const inputs: Input[] = [
    ...buildSections(tables.WordTable).map((section) => ({ ids: section.wordList })),
    ...Array.from({ length: draws }, () => ({ positions: drawDistinct(30, 4000, random) })),
  ];

  const first = new Sampler('first assembly (builds indexes)');
  first.time(() => new CardAssembler(tables).assemblePositions(drawDistinct(30, 4000, random)));

  const assembler = new CardAssembler(tables);
  const assemble = (input: Input) =>
    'ids' in input
      ? assembler.assembleIds(input.ids)
      : assembler.assemblePositions(input.positions);
  const assembleLinearly = (input: Input) =>
    'ids' in input
      ? linearAssembleIds(tables, input.ids)
      : linearAssemblePositions(tables, input.positions);

  // Untimed warm-up, so that both paths run optimised code when timed.
  inputs.forEach(assemble);
  inputs.slice(0, 50).forEach(assembleLinearly);

  const fast = new Sampler('assembly, indexed');
  const linear = new Sampler('assembly, linear reference');
  for (let round = 0; round < ROUNDS; round++) {
    for (const input of inputs) {
      fast.time(() => assemble(input));
    }
    // Each round times a third of the inputs on the slow path: every input once in all.
    inputs
      .filter((_, i) => i % ROUNDS === round)
      .forEach((input) => linear.time(() => assembleLinearly(input)));
  }

  const cardSets = inputs.slice(0, 200).map(assemble);
  const quiz = new Sampler('quiz of 30 questions');
  for (let i = 0; i < 3000; i++) {
    const build = () => buildQuiz(cardSets[i % cardSets.length], random);
    if (i < 1000) {
      build();
    } else {
      quiz.time(build);
    }
  }

  const fastTiming = fast.timing();
  const linearTiming = linear.timing();
  return {
    timings: [first.timing(), fastTiming, linearTiming, quiz.timing()],
    speedUp: linearTiming.medianMs / fastTiming.medianMs,
  };
}
