import { isNearSlide } from './slide-window';

describe('isNearSlide', () => {
  const cases: { around: number[]; drawn: number[] }[] = [
    // The first slide has no slide before it.
    { around: [0], drawn: [0, 1] },
    { around: [0, 0], drawn: [0, 1] },
    // A move from slide 4 to 5 under way: both neighbourhoods.
    { around: [4, 5], drawn: [3, 4, 5, 6] },
    // The last slide: no wrap onto the first, the slides do not loop.
    { around: [29], drawn: [28, 29] },
    // A run of key presses back from 29 heading for 26.
    { around: [29, 26], drawn: [25, 26, 27, 28, 29] },
  ];
  for (const { around, drawn } of cases) {
    it(`around ${around.join(' and ')}: draws slides ${drawn.join(', ')} of 30`, () => {
      const positions = Array.from({ length: 30 }, (_, i) => i);
      expect(positions.filter((position) => isNearSlide(position, around))).toEqual(drawn);
    });
  }
});
