/**
 * Whether the card at `position` is close enough to the visible card, on a
 * ring of `count` cards, to need its content: the visible card and the ones
 * a single move in either direction can bring in.
 */
export function isNearCard(position: number, visible: number, count: number): boolean {
  const distance = Math.abs(position - visible);
  return Math.min(distance, count - distance) <= 1;
}

/**
 * Whether a move of the looping slides from card `from` to card `to` (both
 * 0-based) passed over the end: a forward move from the last card onto the
 * first.
 */
export function passedOverEnd(from: number, to: number, count: number, forward: boolean): boolean {
  return forward && count > 0 && from === count - 1 && to === 0;
}
