/**
 * The badge of a law repealed as a whole: its number, then that it is repealed, so that the
 * list shows it at a glance while the number under the title says when.
 */
export function repealedBadge(number: string): string {
  return `${number} Repealed`;
}
