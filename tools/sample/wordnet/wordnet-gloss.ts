/**
 * Turning WordNet's raw fields into dictionary text. A gloss is a definition followed by quoted
 * examples, each piece separated by "; ": `a person who owes money; "the debtor defaulted"`.
 */

/** Where the examples start: the first double quote at the start of the gloss or after a ";". */
const EXAMPLE_START = /(^|;)\s*"/;

/**
 * The definition part of a gloss, fit to stand as one meaning of the dictionary formats: the quoted
 * examples are dropped, any ";" left inside the definition becomes ",", white space (tabs, line
 * breaks included) is collapsed, and a trailing ";" or "," is removed. Empty when the gloss holds
 * examples only.
 */
export function glossDefinition(gloss: string): string {
  const match = EXAMPLE_START.exec(gloss);
  const definition = match ? gloss.slice(0, match.index) : gloss;
  return definition
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[;,\s]+$/, '')
    .replace(/\s*;\s*/g, ', ')
    .replace(/##/g, '#');
}

/**
 * A lemma as a dictionary term: underscores become spaces, and the syntactic marker that WordNet
 * appends to some adjectives ("(a)", "(p)", "(ip)") is removed. Case is kept as WordNet writes it.
 */
export function lemmaTerm(word: string): string {
  return word.replace(/\((?:a|p|ip)\)$/, '').replace(/_/g, ' ');
}
