declare module 'virtual:nomarca-secrets' {
  import type { SecretsTable } from '../content/secrets.ts';
  export const secretsTable: SecretsTable;
}
