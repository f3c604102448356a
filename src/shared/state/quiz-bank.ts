import { addQuestions, questionLineCount, type Bank } from '../../core/quiz/question-bank.ts';
import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';
import { archiveFailureOf } from './archive-failure.ts';
import type { ContentFailure } from './content-failure.ts';
import { inShares } from './in-shares.ts';

/**
 * The question bank, read anew for each opening of the quiz screen, so that every record starts
 * unanswered with a newly drawn answer position. The archive is descrambled, inflated and its
 * lines found on the worker; only the records are made here, a share at a time, so that the screen
 * opening over them keeps moving. Fails, with the cause, when the archive cannot be read.
 */
/** Why the bank could not be read, naming its file. */
export function bankFailureOf(error: unknown): ContentFailure {
  return archiveFailureOf('mcq', error);
}

export async function loadQuestionBank(): Promise<Bank> {
  const bytes = await loadBytes(`assets/${appSecrets().of('mcq').name}`);
  const lines = await backgroundDecode('readQuestionLines', bytes);
  const bank: Bank = new Map();
  await inShares(questionLineCount(lines), 2048, (from, to) => addQuestions(lines, bank, from, to));
  return bank;
}
