/**
 * Which rows of the act viewer are expanded. A row that the reader has not toggled shows its
 * initial state (expand all is on, or it is the start row). A viewer opened at the top builds its
 * list anew after every find and toggle, with a fresh set; a viewer opened at a section keeps its
 * set for its whole life, so rows keep the state they were built with or toggled to, and the
 * current settings apply only to rows built for the first time.
 */
export class RowExpansion {
  private readonly states = new Map<number, boolean>();

  /** `keep`: rows keep the state they were first built with. */
  constructor(private readonly keep: boolean) {}

  isExpanded(sectionIndex: number, initial: boolean): boolean {
    const state = this.states.get(sectionIndex);
    if (state !== undefined) return state;
    if (this.keep) this.states.set(sectionIndex, initial);
    return initial;
  }

  toggle(sectionIndex: number, initial: boolean): void {
    this.states.set(sectionIndex, !this.isExpanded(sectionIndex, initial));
  }
}

/** The initial state of a row: expand all is on, or its position in the shown list is the start index. */
export function initiallyExpanded(position: number, expandAll: boolean, startIndex: number): boolean {
  return expandAll || position === startIndex;
}
