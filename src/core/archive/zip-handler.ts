import { descramble } from './descramble.ts';
import { parseGeneralDictionary, parseLegalDictionary } from '../dictionary/dictionary-text.ts';
import type { LawName } from '../law/law-name.ts';
import { LawArchive } from './law-archive.ts';
import { listToLawName, type LawText } from '../law/law-text.ts';
import { bankFromLines, findQuestionLines, type Bank, type QuestionLines } from '../quiz/question-bank.ts';
import type { RandomInt } from '../quiz/random-source.ts';
import type { ArchiveKind, Secrets } from './secrets.ts';
import {
  decodeUtf8,
  listEntries,
  readEntry,
  readEntryAsync,
  ZipFormatError,
  type AsyncInflate,
  type ZipEntry,
  type ZipOptions,
} from './zip-reader.ts';

/** A request for one law: the law archive's asset bytes and the wanted law's catalogue entry. */
export interface SingleLawRequest {
  value: Uint8Array;
  lawName: Pick<LawName, 'id'>;
}

/**
 * The archive readers. They keep no state between calls: the `Secrets` and ZIP options given at
 * construction are configuration, and every call descrambles its asset anew.
 */
export class ZipHandler {
  constructor(
    private readonly secrets: Secrets,
    private readonly zipOptions: ZipOptions = {},
  ) {}

  private descrambled(kind: ArchiveKind, data: Uint8Array): Uint8Array {
    return descramble(data, this.secrets.of(kind));
  }

  /** The lines of one law: the first entry, in archive order, named by its id. */
  readZipSingleLaw(request: SingleLawRequest): string[] {
    // Only the archive's directory and the law's entry are descrambled, not the statute book.
    return LawArchive.open(request.value, this.secrets.of('law')).lines(request.lawName.id, this.zipOptions);
  }

  /** The lines of every law by entry name; a later entry with the same name replaces an earlier one. */
  readZipAllLaws(data: Uint8Array): Map<string, string[]> {
    return LawArchive.open(data, this.secrets.of('law')).allLaws(this.zipOptions);
  }

  listToLawName(lines: readonly string[]): LawText | undefined {
    return listToLawName(lines);
  }

  readDictZip(data: Uint8Array): Map<string, string> {
    return parseLegalDictionary(this.firstEntryText(this.descrambled('dict', data)));
  }

  readGenDictZip(data: Uint8Array): Map<string, string> {
    return parseGeneralDictionary(this.firstEntryText(this.descrambled('genDict', data)));
  }

  readMCQZipPro(data: Uint8Array, randomInt?: RandomInt): Bank {
    return bankFromLines(this.readQuestionLines(data), randomInt);
  }

  /** The bank's text with its question lines found: the part of reading the bank done off the interface thread. */
  readQuestionLines(data: Uint8Array): QuestionLines {
    return findQuestionLines(this.firstEntryText(this.descrambled('mcq', data)));
  }

  /** As `readQuestionLines`, with an inflater that completes later, as the browser's native one does. */
  async readQuestionLinesAsync(data: Uint8Array, inflate: AsyncInflate): Promise<QuestionLines> {
    const zip = this.descrambled('mcq', data);
    return findQuestionLines(decodeUtf8(await readEntryAsync(zip, firstEntry(zip), inflate, this.zipOptions)));
  }

  private firstEntryText(zip: Uint8Array): string {
    return decodeUtf8(readEntry(zip, firstEntry(zip), this.zipOptions));
  }
}

function firstEntry(zip: Uint8Array): ZipEntry {
  const first = listEntries(zip)[0];
  if (!first) throw new ZipFormatError('The archive has no entries');
  return first;
}
