import type { LawName } from '../../core/law/law-name.ts';
import { archivePath } from '../assets/app-secrets.ts';
import { loadBytes } from '../assets/assets.ts';
import { backgroundDecode, readKeptLaw } from './background-decode.ts';

/**
 * A law's lines from the law archive, read in the background. The first read loads and
 * descrambles the archive, which the worker then keeps, so later laws only inflate their entry.
 * Fails (delivers nothing) when the archive or the law cannot be read.
 */
export async function readLawLines(law: Pick<LawName, 'id'>): Promise<string[]> {
  const kept = await readKeptLaw(law.id);
  if (kept) return kept;
  const bytes = await loadBytes(archivePath('law'));
  return backgroundDecode('readZipSingleLaw', { value: bytes, lawName: { id: law.id } });
}
