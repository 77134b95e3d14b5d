/*
 * Checks which sentences may serve as dictionary examples, first those from a tagged corpus and
 * then those from WordNet. Corpus cases are written as "word/tag" strings, turned into tokens by
 * one helper, and then either judged directly or loaded into a small in-memory store that is asked
 * for a headword's examples. Expected lists are compared in order, so they fix the ranking as well
 * as the filtering. The later groups load the real WordNet before their tests run, and their
 * results therefore depend on its data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CorpusExamples,
  detokenize,
  lexiconKnows,
  nearlyIdentical,
  standsAlone,
  type TaggedSentence,
} from './corpus-examples.ts';
import { borrowedExamples, withoutAlternatives, withoutOwnPlurals } from './examples.ts';
import { unsuitableInExamples } from './word-lists.ts';
import { inflectedForms } from './senses.ts';
import { loadCmu, loadWordNet, type Pos, type WordNet } from './sources.ts';

/** "The/at jury/nn said/vbd ./." → tokens. */
function tagged(text: string): TaggedSentence {
  // Tokens are parted by exactly one space. A double space would yield a token with empty text and
  // an empty tag.
  return text.split(' ').map((t) => {
    // The last slash is the divider, so a word may itself hold a slash. Each token needs at least
    // one: with none the index is -1, and the text would lose its last letter while the tag became
    // the whole token.
    const slash = t.lastIndexOf('/');
    return { text: t.slice(0, slash), tag: t.slice(slash + 1) };
  });
}

/**
 * Eleven words, one finite verb ("rejected/vbd") and a closing full stop token, so it passes with
 * the default range of 6 to 20 words. The store further down loads it as its first sentence, next
 * to an identical copy.
 */
const good = tagged(
  'The/at committee/nn rejected/vbd the/at plan/nn after/in a/at long/jj and/cc bitter/jj debate/nn ./.',
);

describe('corpus sentences a learner can read alone', () => {
  // The word count is the first thing checked, so the rows after "too short" (three words) all
  // have at least six words; a shorter one would be refused for its length and prove nothing about
  // the rule it names. Keep to that when adding a row. The rows expecting true are near misses,
  // such as "In other towns" beside "In other words", and stop a rule from growing too broad.
  it.each([
    ['a complete statement', good, true],
    ['too short', tagged('The/at plan/nn failed/vbd ./.'), false],
    [
      'opens with a pronoun pointing back',
      tagged('It/pps rejected/vbd the/at plan/nn after/in a/at long/jj debate/nn ./.'),
      false,
    ],
    [
      'opens with a word of talk',
      tagged(
        'Well/uh ,/, the/at committee/nn rejected/vbd the/at plan/nn after/in a/at debate/nn ./.',
      ),
      false,
    ],
    [
      'opens with a contracted pronoun',
      tagged(
        "That's/dt+bez understandable/jj ,/, and/cc the/at committee/nn agrees/vbz today/nr ./.",
      ),
      false,
    ],
    [
      'opens with a phrase pointing back',
      tagged('If/cs so/rb ,/, the/at committee/nn will/md reject/vb the/at whole/jj plan/nn ./.'),
      false,
    ],
    [
      'opens with a connective of three words',
      tagged(
        'In/in other/ap words/nns ,/, the/at committee/nn rejected/vbd the/at plan/nn again/rb ./.',
      ),
      false,
    ],
    [
      'has a pronoun pointing back right after its opening word',
      tagged('Often/rb it/pps is/bez thin/jj and/cc gives/vbz way/nn at/in the/at end/nn ./.'),
      false,
    ],
    [
      'has a demonstrative right after its opening word and comma',
      tagged(
        'Fortunately/rb ,/, these/dts plans/nns were/bed rejected/vbn by/in the/at committee/nn ./.',
      ),
      false,
    ],
    [
      'opens with a word and a plain noun phrase',
      tagged(
        'Often/rb the/at historian/nn must/md consider/vb the/at use/nn of/in intuition/nn ./.',
      ),
      true,
    ],
    [
      'opens with the latter of two named before',
      tagged('The/at latter/ap rejected/vbd the/at plan/nn after/in a/at long/jj debate/nn ./.'),
      false,
    ],
    [
      'opens with a step of an argument',
      tagged(
        'Second/od ,/, the/at committee/nn rejected/vbd the/at plan/nn after/in debate/nn ./.',
      ),
      false,
    ],
    [
      'opens with all that was said',
      tagged('All/abn of/in this/dt made/vbd the/at committee/nn reject/vb the/at plan/nn ./.'),
      false,
    ],
    [
      'opens by speaking of what was said',
      tagged(
        'As/cs I/ppss was/bedz saying/vbg ,/, the/at committee/nn rejected/vbd the/at plan/nn ./.',
      ),
      false,
    ],
    [
      'opens with a word of talk and a comma',
      tagged(
        'Actually/rb ,/, the/at committee/nn rejected/vbd the/at plan/nn after/in debate/nn ./.',
      ),
      false,
    ],
    [
      'opens with a phrase that only looks alike',
      tagged('In/in other/ap towns/nns the/at committee/nn rejected/vbd the/at plan/nn ./.'),
      true,
    ],
    [
      'opens with a connective',
      tagged('However/rb the/at committee/nn rejected/vbd the/at plan/nn after/in debate/nn ./.'),
      false,
    ],
    [
      'holds a quotation',
      tagged('The/at committee/nn said/vbd ``/`` no/at plan/nn will/md pass/vb today/nr ./.'),
      false,
    ],
    [
      'a question or unfinished sentence',
      tagged('Did/dod the/at committee/nn reject/vb the/at plan/nn after/in debate/nn ?/.'),
      false,
    ],
    [
      'no finite verb',
      tagged('The/at long/jj and/cc bitter/jj debate/nn of/in the/at whole/jj committee/nn ./.'),
      false,
    ],
    [
      'only an infinitive',
      tagged(
        'Fed/vbn to/in dairy/nn cattle/nns to/to increase/vb milk/nn production/nn and/cc butter/nn ./.',
      ),
      false,
    ],
    [
      'only an infinitive after an adverb',
      tagged('Plans/nns of/in the/at town/nn to/to quickly/rb reduce/vb its/pp$ losses/nns ./.'),
      false,
    ],
    [
      'a finite verb in a contraction',
      tagged("Either/dtx way/nn it's/pps+bez hard/jj to/to beat/vb in/in flavor/nn ./."),
      true,
    ],
    [
      'a headline',
      tagged(
        'Committee/nn-hl rejects/vbz plan/nn-hl after/in-hl long/jj-hl and/cc bitter/jj debate/nn ./.',
      ),
      false,
    ],
    [
      'points to a figure of its document',
      tagged('The/at disks/nns shown/vbn in/in figure/nn 2/cd prevented/vbd the/at inflow/nn ./.'),
      false,
    ],
    [
      'points to a titled chapter',
      tagged(
        'Organic/jj structures/nns are/ber found/vbn in/in Chapters/nns-tl 13/cd-tl to/in 15/cd ./.',
      ),
      false,
    ],
    [
      'points to an appendix',
      tagged(
        'Basement/nn walls/nns should/md be/be shielded/vbn as/cs shown/vbn in/in the/at Appendix/nn-tl ./.',
      ),
      false,
    ],
    [
      'names the organ, not a part of a document',
      tagged('The/at surgeon/nn removed/vbd the/at appendix/nn of/in the/at boy/nn ./.'),
      true,
    ],
    [
      'a figure that is no part of a document',
      tagged('The/at tall/jj figure/nn in/in the/at doorway/nn waved/vbd 2/cd flags/nns ./.'),
      true,
    ],
    [
      "a formula's symbol inside",
      tagged('The/at platform/nn angle/nn **yf/nn is/bez the/at angle/nn of/in the/at gyro/nn ./.'),
      false,
    ],
    [
      'a symbol name inside',
      tagged('The/at committee/nn rejected/vbd plan/nn B/nn after/in a/at long/jj debate/nn ./.'),
      false,
    ],
  ])('%s: %j', (_, sentence, expected) => {
    // Called with its defaults: at most 20 words, and no allowance for "he", "she" or "they" as
    // the opening subject. For "to quickly reduce" the finite verb check steps back over the
    // adverb, meets "to", and so does not count "reduce"; no other verb is left and the result is
    // false.
    expect(standsAlone(sentence)).toBe(expected);
  });

  it('reads as plain text: no space before punctuation or a clitic', () => {
    // "Mary's" is a single token and stays as it is, while "n't" and "'s" are tokens of their own
    // and must join the word before them. The comma and the full stop attach in the same way.
    expect(
      detokenize(
        tagged(
          "Mary's/np$ brother/nn did/do n't/* come/vb ,/, but/cc he/pps 's/bez here/rb now/rb ./.",
        ),
      ),
    ).toBe("Mary's brother didn't come, but he's here now.");
    // The abbreviation already ends in a full stop, so the sentence's own "." token is skipped;
    // otherwise the text would end in "I.R.S..".
    expect(detokenize(tagged('The/at plan/nn went/vbd to/in the/at I.R.S./np ./.'))).toBe(
      'The plan went to the I.R.S.',
    );
  });

  it('counts sentences that differ in a word or two as one', () => {
    // Compared as sets of distinct words: the first has 7, the second 6, and 6 are shared. 6 / 7
    // is about 0.86, above the threshold of 0.8.
    expect(
      nearlyIdentical(
        'The plan was rejected by the whole committee.',
        'The plan was rejected by the committee.',
      ),
    ).toBe(true);
    // Here "the", "plan" and "was" are shared, out of 9 distinct words in the larger set: 3 / 9 is
    // about 0.33, far below 0.8.
    expect(nearlyIdentical('The plan was rejected.', 'A new plan was drawn up by the mayor.')).toBe(
      false,
    );
  });
});

describe('examples for a headword', () => {
  // Built without a frequency source, so no word counts as rare, and without taboo or lexicon
  // checks. The sentence opening with "He" is stored, but flagged with the longer ones, so the
  // default lookups below do not return it.
  const corpus = new CorpusExamples([
    good,
    tagged(
      'The/at committee/nn rejected/vbd the/at plan/nn after/in a/at long/jj and/cc bitter/jj debate/nn ./.',
    ),
    tagged('The/at new/jj roads/nns will/md plan/vb a/at route/nn through/in the/at hills/nns ./.'),
    tagged(
      'Workers/nns planned/vbd a/at strike/nn for/in the/at first/od week/nn of/in May/np ./.',
    ),
    tagged(
      'Every/at town/nn needs/vbz plans/nns for/in its/pp$ water/nn and/cc its/pp$ roads/nns ./.',
    ),
    tagged(
      'He/pps rejected/vbd the/at plan/nn after/in a/at long/jj and/cc bitter/jj debate/nn ./.',
    ),
    tagged('The/at writer/nn finished/vbd a/at long/jj book/nn about/in the/at old/jj town/nn ./.'),
  ]);

  it('takes only uses as one of the card parts of speech, a repeated sentence once', () => {
    const forms = inflectedForms('plan');
    // A score is the distance from 12 words plus hardness, and lower comes first. The committee
    // sentence has 11 words and scores 1, as does its copy, which is then dropped as nearly
    // identical. The town sentence has 10 words and scores 2. "plans" counts because a noun form
    // other than the headword must end in "s".
    expect(corpus.examplesFor(forms, 'plan', new Set(['n']), 3)).toEqual([
      'The committee rejected the plan after a long and bitter debate.',
      'Every town needs plans for its water and its roads.',
    ]);
    // Both sentences have 10 words, which gives 2 each, but the name "May" adds 2 to the second.
    // The scores are 2 and 4, hence this order.
    expect(corpus.examplesFor(forms, 'plan', new Set(['v']), 3)).toEqual([
      'The new roads will plan a route through the hills.',
      'Workers planned a strike for the first week of May.',
    ]);
  });

  it('prefers a sentence that does not lean on its context', () => {
    // The first sentence has 10 words, for a distance of 2, but "this" and "table" add 4 each,
    // making 10. The second has only 7 words and scores 5, so it wins although its length is
    // further from 12.
    const leaning = new CorpusExamples([
      tagged(
        'The/at results/nns of/in this/dt survey/nn are/ber shown/vbn in/in the/at table/nn ./.',
      ),
      tagged('The/at survey/nn asked/vbd farmers/nns about/in their/pp$ crops/nns ./.'),
    ]);
    expect(leaning.examplesFor(inflectedForms('survey'), 'survey', new Set(['n']), 1)).toEqual([
      'The survey asked farmers about their crops.',
    ]);
  });

  it('keeps a longer sentence apart, for a card that has no other', () => {
    // Twenty-one words: one over the normal limit of 20 and within the 24 allowed for longer
    // sentences. It has no names, commas or pointing words, so its hardness is 0 and stays under
    // the cap for long sentences.
    const long = tagged(
      'The/at farmers/nns of/in the/at valley/nn planted/vbd their/pp$ arable/jj fields/nns ' +
        'with/in wheat/nn and/cc barley/nn every/at spring/nn after/cs the/at rains/nns had/hvd ' +
        'come/vbn again/rb ./.',
    );
    const corpus = new CorpusExamples([long]);
    const forms = inflectedForms('arable');
    const adjective = new Set<Pos>(['a']);
    expect(corpus.examplesFor(forms, 'arable', adjective)).toEqual([]);
    // The last argument switches between two separate groups and does not widen the search: with
    // true, only sentences flagged as long are returned. A caller wanting both has to ask twice.
    // The limit is given only to reach that argument.
    expect(corpus.examplesFor(forms, 'arable', adjective, 1, true)).toEqual([detokenize(long)]);
  });

  // The three sentences open alike except for the subject. "He" is accepted in the second, more
  // lenient pass, while "It" and "This" are refused in both.
  it.each([
    [
      'He/pps was/bedz able/jj to/to discern/vb the/at lines/nns under/in the/at robes/nns ./.',
      true,
    ],
    ['It/pps began/vbd to/to discern/vb the/at lines/nns under/in the/at robes/nns ./.', false],
    [
      'This/dt was/bedz able/jj to/to discern/vb the/at lines/nns under/in the/at robes/nns ./.',
      false,
    ],
  ])('keeps %j apart as one opening with a person for its subject: %s', (text, kept) => {
    const sentence = tagged(text);
    const corpus = new CorpusExamples([sentence]);
    const forms = inflectedForms('discern');
    const verb = new Set<Pos>(['v']);
    expect(corpus.examplesFor(forms, 'discern', verb)).toEqual([]);
    // Where nothing is kept, the sentence never entered the store, so this lookup is as empty as
    // the default one.
    expect(corpus.examplesFor(forms, 'discern', verb, 1, true)).toEqual(
      kept ? [detokenize(sentence)] : [],
    );
  });

  // The opening word is dropped, the next one gets a capital, and the remainder must pass the
  // checks again. A next token that does not start with a lower-case letter, such as the comma in
  // the third row, rules this out.
  it.each([
    [
      'But/cc he/pps was/bedz totally/rb dissatisfied/jj with/in his/pp$ upper/jj body/nn ./.',
      'He was totally dissatisfied with his upper body.',
    ],
    [
      'And/cc patterns/nns of/in stress/nn are/ber not/* always/rb dissatisfied/jj ./.',
      'Patterns of stress are not always dissatisfied.',
    ],
    // "But, ..." sets the connective apart, and "However" is no connective a sentence drops.
    [
      'But/cc ,/, he/pps was/bedz totally/rb dissatisfied/jj with/in his/pp$ body/nn ./.',
      undefined,
    ],
    [
      'However/rb he/pps was/bedz totally/rb dissatisfied/jj with/in his/pp$ body/nn ./.',
      undefined,
    ],
  ])('keeps %j without its opening connective, for a card with no other', (text, shown) => {
    const corpus = new CorpusExamples([tagged(text)]);
    const forms = inflectedForms('dissatisfied');
    const adjective = new Set<Pos>(['a']);
    // Trimmed, "Patterns of stress ..." would pass even the strict check. It is still missing here
    // because the flag is set from the sentence as it stood before trimming.
    expect(corpus.examplesFor(forms, 'dissatisfied', adjective)).toEqual([]);
    expect(corpus.examplesFor(forms, 'dissatisfied', adjective, 1, true)).toEqual(
      shown ? [shown] : [],
    );
  });

  it('gives no "writer" to the noun "writ", and at most the limit', () => {
    // The corpus holds "writer/nn", a noun by its tag. A noun form that is not the headword has to
    // end in "s", so "writer" could not match even if it were among the forms.
    expect(corpus.examplesFor(inflectedForms('writ'), 'writ', new Set(['n']))).toEqual([]);
    // Four different sentences use the word as a noun or a verb, so it is the limit that cuts the
    // list to one.
    expect(corpus.examplesFor(inflectedForms('plan'), 'plan', new Set(['n', 'v']), 1)).toHaveLength(
      1,
    );
  });
});

describe('sentences with a taboo word', () => {
  // Filled in only when the hook below has run, which is after the test tables have been
  // collected. Read it inside test bodies, not in the describe body or in a table.
  let wn: WordNet;
  beforeAll(() => {
    wn = loadWordNet();
  });

  it('are never examples', () => {
    const sentences = [
      tagged(
        'The/at critics/nns tried/vbd to/to damn/vb the/at new/jj plan/nn for/in months/nns ./.',
      ),
      tagged('The/at mayor/nn defended/vbd the/at new/jj plan/nn for/in many/ap months/nns ./.'),
    ];
    // The undefined argument stands for the frequency source. Without the taboo check the critics
    // sentence would come first: its 10 words score 2, against 3 for the mayor's 9 words. One
    // matching word drops the whole sentence.
    const corpus = new CorpusExamples(sentences, undefined, (w) => w === 'damn');
    expect(corpus.examplesFor(inflectedForms('plan'), 'plan', new Set(['n']), 3)).toEqual([
      'The mayor defended the new plan for many months.',
    ]);
  });

  it('holding a word no lexicon knows are never examples', async () => {
    const knows = lexiconKnows(wn, await loadCmu());
    // The filter returns the words that are known, so an empty list means none of the three was
    // found. "evenutally" gets a second lookup without its "ly", and that must fail too.
    expect(['evenutally', 'fueloil', 'polyisobutylene'].filter(knows)).toEqual([]);
    expect(['tonally', 'deduced', 'the', 'children'].every(knows)).toBe(true);
    const sentences = [
      tagged(
        'Electronic/jj techniques/nns have/hv evenutally/rb been/ben used/vbn in/in commerce/nn ./.',
      ),
      tagged('Trade/nn and/cc commerce/nn grew/vbd quickly/rb along/in the/at river/nn ./.'),
    ];
    // Passing undefined twice leaves the default taboo check in place, which refuses nothing. Both
    // sentences have 8 words and tie at a score of 4, and a tie goes to the earlier one, so only
    // the unknown word keeps the first sentence out. Words with a capital are not looked up.
    const corpus = new CorpusExamples(sentences, undefined, undefined, knows);
    expect(corpus.examplesFor(inflectedForms('commerce'), 'commerce', new Set(['n']), 3)).toEqual([
      'Trade and commerce grew quickly along the river.',
    ]);
  });

  it.each([
    ['fuck', true],
    ['orgasm', true],
    ['negroes', true],
    ['bride', false],
    ['screw', false],
  ])('%s makes a corpus sentence no example: %s', (word, unsuitable) => {
    // The last two rows expect false, which keeps the check from blocking ordinary words along
    // with the unsuitable ones.
    expect(unsuitableInExamples(wn)(word)).toBe(unsuitable);
  });
});

describe('WordNet examples that name alternatives', () => {
  // The first two rows share one example and differ only in the headword, which decides which
  // alternative survives. In the "inverse" row the headword does not occur in the text, and both
  // bracketed parts go. Text without brackets comes back unchanged.
  it.each([
    ['annual (or yearly) income', 'annual', 'annual income'],
    ['annual (or yearly) income', 'yearly', 'yearly income'],
    ['at the time appointed (or the appointed time)', 'appointed', 'at the time appointed'],
    [
      'it increases (or decreases) as the other decreases (or increases)',
      'inverse',
      'it increases as the other decreases',
    ],
    ['a casual inspection', 'casual', 'a casual inspection'],
  ])('%s, for %s', (example, word, shown) => {
    expect(withoutAlternatives(example, inflectedForms(word))).toBe(shown);
  });
});

describe("examples borrowed from other words' WordNet examples", () => {
  let wn: WordNet;
  beforeAll(() => {
    wn = loadWordNet();
  });
  // Derives the forms from the same word that is looked up, so the two cannot disagree. It reads
  // the loaded WordNet when called, not when defined.
  const borrowed = (word: string, parts: Pos[]) =>
    borrowedExamples(wn, word, inflectedForms(word), new Set(parts));

  it('takes the shortest that use the word, two at most', () => {
    const examples = borrowed('adolescence', ['n']);
    // The length has to be checked as well, because the test on every example below would also
    // pass for an empty list.
    expect(examples).toHaveLength(2);
    expect(examples.every((e) => /\badolescence\b/.test(e))).toBe(true);
  });

  it.each([
    // "Confederate soldiers": a capital makes the word a name, and WordNet has no other.
    ['confederate', ['a', 'n'], /Confederate/, 0],
    // "the exasperation of a...well-meaning cow": a cut.
    ['exasperation', ['n'], /\.\.\./, 1],
    // A quotation: "the masculine rhyme of 'annoy, enjoy'".
    ['annoy', ['v'], /'/, 2],
    // An example of the adjective "discerning" shows no use of the verb "discern".
    ['discern', ['v'], /discerning/, 0],
    // ...nor "supervised play", of the adjective, a use of the verb "supervise".
    ['supervise', ['v'], /supervised play/, 2],
  ] as [string, Pos[], RegExp, number][])(
    'leaves out for %s what matches %s',
    (word, parts, left, count) => {
      const examples = borrowed(word, parts);
      // The exact count guards the next check, which an empty list would pass. Where 0 is
      // expected, nothing at all may be left for the word. These counts rest on the WordNet data
      // and may change with it.
      expect(examples).toHaveLength(count);
      expect(examples.filter((e) => left.test(e))).toEqual([]);
    },
  );

  it.each([
    // Plurals WordNet lists as nouns of their own: a building, military science, money received.
    ['premise', 'premises', ['premised', 'premise']],
    ['tactic', 'tactics', ['tactic']],
    ['receipt', 'receipts', ['receipt']],
  ])('looks for %s in running text without "%s"', (word, left, kept) => {
    // Only the separate plural is taken out; the other forms must survive, such as "premised" for
    // "premise".
    const forms = withoutOwnPlurals(wn, inflectedForms(word), word);
    expect(forms.has(left)).toBe(false);
    expect(kept.every((form) => forms.has(form))).toBe(true);
  });

  it('keeps a plural that is only a form of the word', () => {
    // The counterpart to the rows above: an ordinary plural has to stay, or running text that uses
    // "decisions" would no longer be found for "decision".
    expect(withoutOwnPlurals(wn, inflectedForms('decision'), 'decision').has('decisions')).toBe(
      true,
    );
  });

  it("takes only forms of the card's parts of speech", () => {
    // "writer" is no form of the noun "writ".
    expect(
      borrowed('writ', ['n']).filter((e) => /\bwriters?\b/.test(e) && !/\bwrits?\b/.test(e)),
    ).toEqual([]);
  });
});
