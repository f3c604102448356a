import { transfer, wrap, type Remote } from 'comlink';
import type { DecodeReaders } from './decode-worker.ts';

let worker: Remote<DecodeReaders> | undefined;

function decodeWorker(): Remote<DecodeReaders> {
  worker ??= wrap<DecodeReaders>(
    new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module', name: 'decode' }),
  );
  return worker;
}

type Reader = Exclude<keyof DecodeReaders, 'readLaw' | 'cutAllLaws' | 'cutLawArchive'>;
type Request<R extends Reader> = Parameters<DecodeReaders[R]>[0];
type Result<R extends Reader> = Awaited<ReturnType<DecodeReaders[R]>>;

/** The asset bytes inside a request; they are moved to the worker, not copied. */
function bytesOf(request: Uint8Array | { value: Uint8Array }): Uint8Array {
  return request instanceof Uint8Array ? request : request.value;
}

/** The law archive's entries cut into batches by the worker, which keeps the archive. */
export async function cutAllLaws(bytes: Uint8Array, parts: number, maxBatchBytes?: number) {
  return decodeWorker().cutAllLaws(transfer(bytes, [bytes.buffer as ArrayBuffer]), parts, maxBatchBytes);
}

/** As `cutAllLaws`, with the decode worker loading the law archive itself. */
export async function cutLawArchive(parts: number, maxBatchBytes?: number) {
  return decodeWorker().cutLawArchive(parts, maxBatchBytes);
}

/**
 * One law of the app's own law archive, which the worker reads in part where the browser keeps it.
 * Fails, with the cause, when the archive or the law cannot be read.
 */
export async function readLaw(id: number): Promise<string[]> {
  return decodeWorker().readLaw(id);
}

/**
 * Runs one reader on the worker. The request's bytes are transferred, so the caller must not use
 * them afterwards; the result arrives owned by the caller.
 */
export async function backgroundDecode<R extends Reader>(reader: R, request: Request<R>): Promise<Result<R>> {
  const remote = decodeWorker()[reader] as unknown as (request: Request<R>) => Promise<Result<R>>;
  return remote(transfer(request, [bytesOf(request).buffer as ArrayBuffer]));
}
