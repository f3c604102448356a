import type { ArchiveKind } from '../../core/archive/secrets.ts';
import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { contentFailureOf, type ContentFailure } from './content-failure.ts';

/** The failure of reading one of the pack's four archives, named by its file. */
export function archiveFailureOf(archive: ArchiveKind, error: unknown): ContentFailure {
  return contentFailureOf(appSecrets().of(archive).name, error);
}
