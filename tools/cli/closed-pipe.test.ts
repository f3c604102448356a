import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const cli = resolve(dirname(fileURLToPath(import.meta.url)), '../../bin/nomarca.mjs');
let dir: string;

/** A pack whose bank prints far more than a pipe holds at once. */
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'nomarca-pipe-'));
  const source = join(dir, 'source');
  mkdirSync(join(source, 'laws'), { recursive: true });
  writeFileSync(join(source, 'index.txt'), 'Group\tId\tTitle\tBadge\tNumber\nActs\t1\tAn Act\tA\t2000\n');
  writeFileSync(join(source, 'laws/1.txt'), '\t1\tAn Act\tA\t2000\nShort title##This Act may be cited.\n');
  writeFileSync(join(source, 'legal.tsv'), 'act\ta law\n');
  writeFileSync(join(source, 'general.tsv'), 'law\ta rule\n');
  const questions = Array.from(
    { length: 4000 },
    (_, i) => `Question number ${i} of the bank?\tone\ttwo\tthree\tfour\tone`,
  );
  writeFileSync(join(source, 'questions.tsv'), `${questions.join('\n')}\n`);
  const packed = spawnSync(process.execPath, [cli, 'pack', source, join(dir, 'pack')], { encoding: 'utf8' });
  expect(packed.status, packed.stderr).toBe(0);
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('a reader that closes the pipe early', () => {
  it('ends the command quietly and with success, as `nomarca bank PACK | head` does', async () => {
    const child = spawn(process.execPath, [cli, 'bank', join(dir, 'pack')], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    // The reader takes the first piece and goes, as `head` does.
    child.stdout.once('data', () => child.stdout.destroy());
    const status = await new Promise<number | null>((done) => child.on('close', (code) => done(code)));
    expect(stderr).toBe('');
    expect(status).toBe(0);
  }, 60_000);
});
