import { bankFromLines, type Bank } from '../../core/quiz/question-bank.ts';
import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';

/**
 * The question bank, read anew for each opening of the quiz screen, so that every record starts
 * unanswered with a newly drawn answer position. The archive is descrambled, inflated and its
 * lines found on the worker; only the records are made here. Fails when the archive cannot be read.
 */
export async function loadQuestionBank(): Promise<Bank> {
  const bytes = await loadBytes(`assets/${appSecrets().of('mcq').name}`);
  return bankFromLines(await backgroundDecode('readQuestionLines', bytes));
}
