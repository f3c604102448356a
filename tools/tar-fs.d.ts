// The one function of tar-fs used here; the package ships no types of its own.
declare module 'tar-fs' {
  import type { Writable } from 'node:stream';
  /** A stream that writes the tar archive piped into it as files under `directory`. */
  export function extract(directory: string): Writable;
}
