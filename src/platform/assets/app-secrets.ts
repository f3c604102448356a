import { secretsTable } from 'virtual:nomarca-secrets';
import { Secrets } from '../../core/archive/secrets.ts';

/** The `Secrets` of the pack this build serves; its table is made from the pack's keys at build time. */
export function appSecrets(): Secrets {
  return new Secrets(secretsTable);
}
