/**
 * A pronunciation cut into the lines a narrow column shows: one variant a line
 * ("ˈrekərd, " then "rɪˈkɔːrd"), so that no line ends inside a variant at a
 * stress mark, where text may break. Joined, the lines give the text back.
 */
export function pronunciationLines(pronunciation: string): string[] {
  const variants = pronunciation.split(', ');
  return variants.map((variant, i) => (i < variants.length - 1 ? `${variant}, ` : variant));
}
