import { IndexOutOfRangeError, IntegerDivisionByZeroError } from '../src/core/archive/descramble.ts';
import { ZipFormatError } from '../src/core/archive/zip-reader.ts';
import { FormatError } from '../src/core/text/decimal.ts';

/**
 * The failures a reader is allowed to end in, by name. Anything else a reader throws on bad input
 * is a fault: a crash the app's load chains would not expect.
 */
export function failureKind(error: unknown): string | undefined {
  if (error instanceof IndexOutOfRangeError) return 'scrambled: too short for its header';
  if (error instanceof IntegerDivisionByZeroError) return 'scrambled: keys give no blocks';
  if (error instanceof ZipFormatError) return 'zip: damaged archive';
  if (error instanceof FormatError) return 'text: number not decimal';
  // The descrambler refuses a length header that runs past the asset before copying anything.
  if (error instanceof RangeError && /^Block end \d+ is out of range/.test(error.message))
    return 'scrambled: length past the end';
  // The strict UTF-8 decoder refuses malformed text.
  if (error instanceof TypeError && /not valid|invalid/i.test(error.message) && /utf-?8|encod/i.test(error.message))
    return 'text: not UTF-8';
  return undefined;
}
