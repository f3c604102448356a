/** Bad publisher input: the message names the file (and line) so the publisher can mend it. */
export class PackError extends Error {
  override name = 'PackError';
}
