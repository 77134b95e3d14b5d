/**
 * Whether the question slide at `position` needs its content: it is the slide
 * at one of `around` (the slide shown, the slide a move is heading for) or next
 * to one, so that a single move either way lands on a slide already drawn.
 * The slides do not loop: the first and the last have one neighbour each.
 */
export function isNearSlide(position: number, around: readonly number[]): boolean {
  return around.some((index) => Math.abs(position - index) <= 1);
}
