/*
 * Checks that text is cut after each comma and space, which stay at the end of their line, and
 * that text without them, even empty, gives one line.
 */
import { pronunciationLines } from './pronunciation-lines';

describe('pronunciationLines', () => {
  const cases: [pronunciation: string, lines: string[]][] = [
    ['ˈrekərd, rɪˈkɔːrd', ['ˈrekərd, ', 'rɪˈkɔːrd']],
    ['/ˈprɑːɡres, prəˈɡres, proʊˈɡres/', ['/ˈprɑːɡres, ', 'prəˈɡres, ', 'proʊˈɡres/']],
    ['ˈsɪmbəl', ['ˈsɪmbəl']],
    ['', ['']],
  ];
  it.each(cases)('%j → %j, which joined give the text back', (pronunciation, lines) => {
    expect(pronunciationLines(pronunciation)).toEqual(lines);
    expect(pronunciationLines(pronunciation).join('')).toBe(pronunciation);
  });
});
