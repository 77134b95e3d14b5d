import { getShortForm } from './word-type';

describe('getShortForm', () => {
  const cases: [input: string, expected: string][] = [
    ['noun', 'n.'],
    ['NoUn', 'n.'],
    ['  noun\t', 'n.'],
    ['Adverb', 'adv.'],
    ['adjective', 'adj.'],
    ['VERB ', 'v.'],
    ['conjunction', 'conj.'],
    // The word table's own codes are already short and pass through.
    ['n.', 'n.'],
    ['a.; n.', 'a.; n.'],
    ['v. t.', 'v. t.'],
    ['', ''],
    // Not a key: returned exactly, although the lookup trimmed it.
    ['  Pronoun ', '  Pronoun '],
    ['nouns', 'nouns'],
    ['toString', 'toString'],
    ['constructor', 'constructor'],
  ];

  it.each(cases)('%j gives %j', (input, expected) => {
    expect(getShortForm(input)).toBe(expected);
  });
});
