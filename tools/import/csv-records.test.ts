import { describe, expect, it } from 'vitest';
import { csvRecords } from './csv-records.ts';

describe('comma-separated records', () => {
  it.each([
    [
      'fields between commas, CRLF between records',
      'a,b\r\nc,d\r\n',
      [
        [['a', 'b'], 1],
        [['c', 'd'], 2],
      ],
    ],
    [
      'LF line ends and no line end after the last',
      'a,b\nc,d',
      [
        [['a', 'b'], 1],
        [['c', 'd'], 2],
      ],
    ],
    ['a quoted comma and a quote written twice', '"a, b","say ""no"""\n', [[['a, b', 'say "no"'], 1]]],
    [
      'a line break inside quotes, the next record on the line after it',
      'a,"one\r\ntwo"\r\nb,c\r\n',
      [
        [['a', 'one\r\ntwo'], 1],
        [['b', 'c'], 3],
      ],
    ],
    [
      'empty fields, a trailing comma, an empty line',
      'a,,\n\n"",b\n',
      [
        [['a', '', ''], 1],
        [[''], 2],
        [['', 'b'], 3],
      ],
    ],
    ['spaces and a lone CR kept as they are', ' a ,b\rc\n', [[[' a ', 'b\rc'], 1]]],
  ])('reads %s', (_, text, expected) => {
    expect(csvRecords(text).map((r) => [r.fields, r.line])).toEqual(expected);
  });

  it.each([
    ['a quote never closed, at its opening line', 'a,b\nc,"d\ne,f\n', 2, /never closed/],
    ['a quote inside an unquoted field', 'a,b\nc,d"e\n', 2, /does not start with one/],
    ['text after a closing quote, at its line', 'a,"b\nc" d\n', 2, /after the closing quote/],
  ])('refuses %s', (_, text, line, message) => {
    expect(() => csvRecords(text)).toThrow(message);
    expect(() => csvRecords(text)).toThrow(expect.objectContaining({ line }));
  });
});
