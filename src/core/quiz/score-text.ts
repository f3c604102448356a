/**
 * A score or an average as the result view and the stored records write it: the shortest decimal
 * that reads back as the same number, always with a digit after the point (27.5, 12.0, -0.75,
 * 33.333333333333336). Older versions read the stored form, so it must not change.
 */
export function formatScore(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number as `formatScore` writes it (or any plain decimal); undefined for anything else. */
export function parseScore(text: string): number | undefined {
  return DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}
