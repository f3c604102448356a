import { secretsTable } from 'virtual:nomarca-secrets';
import { Secrets, type ArchiveKind } from '../../core/archive/secrets.ts';

/** The `Secrets` of the pack this build serves; its table is made from the pack's keys at build time. */
export function appSecrets(): Secrets {
  return new Secrets(secretsTable);
}

/** Where one of the pack's archives is served: its name string is its file name. */
export function archivePath(kind: ArchiveKind): string {
  return `assets/${appSecrets().of(kind).name}`;
}
