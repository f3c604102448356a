/** A fault in comma-separated text and the line it shows on. */
export class CsvSyntaxError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
  }
}

/** One record of comma-separated text and the line it starts on (from 1). */
export interface CsvRecord {
  fields: string[];
  line: number;
}

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

/**
 * The records of comma-separated values as RFC 4180 writes them: fields between commas, records
 * ended by CRLF (or a bare LF, as most tools also write), a field in double quotes may hold
 * commas, line breaks and quotes written twice. Nothing is trimmed; an empty line is a record
 * of one empty field. A quote in a field that does not start with one, text after a closing
 * quote and a quote that is never closed are refused, the last at the line of its opening quote:
 * read some other way, each would shift every later field or swallow the rest of the file.
 */
export function csvRecords(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  const n = text.length;
  let i = 0;
  let line = 1;
  const atRecordEnd = (k: number) =>
    k >= n || text.charCodeAt(k) === LF || (text.charCodeAt(k) === CR && text.charCodeAt(k + 1) === LF);

  while (i < n) {
    const record: CsvRecord = { fields: [], line };
    for (;;) {
      let value: string;
      if (text.charCodeAt(i) === QUOTE) {
        const opened = line;
        value = '';
        i++;
        for (;;) {
          const close = text.indexOf('"', i);
          if (close < 0) throw new CsvSyntaxError(opened, 'a quoted field starts here and is never closed');
          const chunk = text.slice(i, close);
          value += chunk;
          for (let k = chunk.indexOf('\n'); k >= 0; k = chunk.indexOf('\n', k + 1)) line++;
          i = close + 1;
          if (text.charCodeAt(i) !== QUOTE) break;
          value += '"';
          i++;
        }
        if (!atRecordEnd(i) && text.charCodeAt(i) !== COMMA) {
          throw new CsvSyntaxError(
            line,
            'text after the closing quote of a field (a quote inside a quoted field is written twice)',
          );
        }
      } else {
        let end = i;
        while (!atRecordEnd(end) && text.charCodeAt(end) !== COMMA) {
          if (text.charCodeAt(end) === QUOTE) {
            throw new CsvSyntaxError(
              line,
              'a quote inside a field that does not start with one (put the field in quotes and write the quote twice)',
            );
          }
          end++;
        }
        value = text.slice(i, end);
        i = end;
      }
      record.fields.push(value);
      if (text.charCodeAt(i) === COMMA) {
        i++;
        continue;
      }
      if (i < n) {
        i += text.charCodeAt(i) === CR ? 2 : 1;
        line++;
      }
      break;
    }
    records.push(record);
  }
  return records;
}
