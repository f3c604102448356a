import { ASSET_LOAD_ERROR } from '../../platform/assets/assets.ts';

/**
 * Why a file of the content pack could not be read: it could not be had at all (`unloaded`: no
 * network and no offline copy, a file the server lacks), or what came is not what the pack holds
 * (`damaged`: cut short, altered, not an archive of the app's, an entry missing or unreadable).
 */
export type ContentFailureKind = 'damaged' | 'unloaded';

/** A file of the content pack that could not be read, by its file name, and why. */
export interface ContentFailure {
  file: string;
  kind: ContentFailureKind;
}

/** Why a read of the pack failed, from the error it ended in. */
export function failureKindOf(error: unknown): ContentFailureKind {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === ASSET_LOAD_ERROR ? 'unloaded' : 'damaged';
}

/** The failure of reading `file`, from the error the read ended in. */
export function contentFailureOf(file: string, error: unknown): ContentFailure {
  return { file, kind: failureKindOf(error) };
}

/** What befell the pack, as the end of a sentence. */
export function packFailureWords(kind: ContentFailureKind): string {
  return kind === 'damaged' ? 'the content pack is damaged' : 'the content pack could not be loaded';
}

/** The plain words for a file that could not be read: what could not be read, which file, and why. */
export function fileFailureText(what: string, failure: ContentFailure): string {
  const why = failure.kind === 'damaged' ? 'is damaged' : 'could not be loaded';
  return `${what} could not be read: the file "${failure.file}" of the content pack ${why}.`;
}
