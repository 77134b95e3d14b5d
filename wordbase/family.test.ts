import { describe, expect, it } from 'vitest';
import { blendedFrequency } from './sources.ts';
import { suffixRelatives, usefulMembers, type FamilyMember } from './extract.ts';

// Counts per million over one million written words.
const frequency = blendedFrequency(
  new Map(),
  new Map([
    ['feasibility', 30],
    ['feasibleness', 0],
    ['sanity', 30],
    ['saneness', 1],
    ['enigmatic', 20],
    ['enigmatical', 1],
    ['comparison', 90],
    ['gene', 30],
    ['origin', 90],
    ['genetics', 10],
    ['comparing', 60],
    ['applicant', 60],
    ['application', 90],
    ['applier', 0],
  ]),
  1,
);

const members = (...list: string[]): FamilyMember[] =>
  list.map((m) => {
    const [word, pos] = m.split(':') as [string, FamilyMember['pos']];
    return { word, pos };
  });
const words = (list: FamilyMember[]) => list.map((m) => `${m.word}:${m.pos}`);

describe('family members a learner can use', () => {
  const noHeadwords = () => false;

  it.each([
    [
      'feasible',
      ['feasible:a', 'feasibleness:n', 'feasibility:n', 'feasibly:r'],
      ['feasible:a', 'feasibility:n', 'feasibly:r'],
    ],
    ['sane', ['sane:a', 'saneness:n', 'sanity:n'], ['sane:a', 'sanity:n']],
    ['enigma', ['enigma:n', 'enigmatic:a', 'enigmatical:a'], ['enigma:n', 'enigmatic:a']],
    ['compare', ['compare:v', 'comparison:n', 'comparing:n'], ['compare:v', 'comparison:n']],
    // Not written from the same stem.
    [
      'genetic',
      ['genetic:a', 'gene:n', 'origin:n', 'genetics:n'],
      ['genetic:a', 'gene:n', 'genetics:n'],
    ],
    // Different words of one stem both stay; a form nobody uses goes.
    [
      'apply',
      ['apply:v', 'application:n', 'applicant:n', 'applier:n'],
      ['apply:v', 'application:n', 'applicant:n'],
    ],
  ])('%s', (word, given, kept) => {
    expect(words(usefulMembers(word, members(...given), frequency, (w) => w === word))).toEqual(
      kept,
    );
  });

  it('keeps a rare member that is a headword', () => {
    expect(
      words(usefulMembers('apply', members('applier:n'), frequency, (w) => w === 'applier')),
    ).toEqual(['applier:n']);
    expect(usefulMembers('apply', members('applier:n'), frequency, noHeadwords)).toEqual([]);
  });
});

describe('headwords related by a plain suffix', () => {
  const headwords = new Set([
    'defect',
    'defective',
    'tolerant',
    'tolerance',
    'apply',
    'application',
    'mass',
    'massive',
  ]);
  const isHeadword = (w: string) => headwords.has(w);

  it.each([
    ['defect', ['defective']],
    ['defective', ['defect']],
    ['tolerant', ['tolerance']],
    ['tolerance', ['tolerant']],
    ['massive', ['mass']],
    ['apply', []],
  ])('%s → %j', (word, relatives) => {
    expect(suffixRelatives(word, isHeadword)).toEqual(relatives);
  });
});
