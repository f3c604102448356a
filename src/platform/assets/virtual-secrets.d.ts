declare module 'virtual:nomarca-secrets' {
  import type { SecretsTable } from '../../core/archive/secrets.ts';
  export const secretsTable: SecretsTable;
}
