/** Thrown where a field that must hold a decimal integer holds something else. */
export class FormatError extends Error {
  override name = 'FormatError';
}

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * Reads a decimal integer the way the content formats write them: an optional sign and digits,
 * nothing else. Values beyond the exactly representable range are refused rather than rounded,
 * since a rounded id would name a different law.
 */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** As `parseDecimal`, but a field that is not a decimal integer is a format error. */
export function parseDecimalOrThrow(text: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new FormatError(`Invalid decimal integer: "${text}"`);
  return value;
}
