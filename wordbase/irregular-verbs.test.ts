import { describe, expect, it } from 'vitest';
import { irregularForms } from './irregular-verbs.ts';

describe('irregular verb forms', () => {
  it.each([
    ['arise', ['arose', 'arisen']],
    ['rebuild', ['rebuilt']],
    ['withdraw', ['withdrew', 'withdrawn']],
    ['undertake', ['undertook', 'undertaken']],
    ['uphold', ['upheld']],
    // Past and participle the base itself: nothing more to say.
    ['thrust', []],
    // A regular verb, and one that only ends like an irregular one.
    ['accept', []],
    ['belong', []],
  ])('%s: %j', (verb, forms) => {
    expect(irregularForms(verb)).toEqual(forms);
  });
});
