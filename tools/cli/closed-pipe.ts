/**
 * A reader that closes the pipe before the output ends (`nomarca bank PACK | head`) has all it
 * wanted: the command ends there, quietly and with success, as the tools it is piped into
 * expect, instead of dying on the write that found the pipe closed.
 */
export function endQuietlyOnClosedPipe(stream: NodeJS.WriteStream, exit: (code: number) => void = process.exit): void {
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') {
      exit(0);
      return;
    }
    throw error;
  });
}
