import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { failureKind } from './failure-kinds.ts';
import { fuzzTarget } from './fuzz-run.ts';
import { TARGETS } from './targets.ts';

// A short seeded sample of what `npm run fuzz` tries at scale: every reader ends in a result or
// a documented failure, whatever it is given.
describe('every reader under generated input', () => {
  it.each(TARGETS.map((target) => [target.name, target] as const))('%s', (_name, target) => {
    const report = fuzzTarget(target, 150, 20261220);
    expect(report.faults.map(({ error }) => String(error))).toEqual([]);
    expect(report.inputs).toBe(150);
  });

  it('tells documented failures from faults', () => {
    expect(failureKind(new TypeError("Cannot read properties of undefined (reading 'x')"))).toBeUndefined();
    expect(failureKind(new RangeError('Maximum call stack size exceeded'))).toBeUndefined();
    let decoderError: unknown;
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]));
    } catch (error) {
      decoderError = error;
    }
    expect(failureKind(decoderError)).toBe('text: not UTF-8');
  });

  it('reports a reader that crashes on some inputs, with the input', () => {
    const crashing = {
      name: 'crashes on odd numbers',
      input: fc.nat(),
      run: (n: number) => void (n % 2 === 1 && (null as unknown as { x: number }).x),
    };
    const report = fuzzTarget(crashing, 50, 1);
    expect(report.faults.length).toBeGreaterThan(0);
    expect(report.faults.every(({ input }) => (input as number) % 2 === 1)).toBe(true);
    expect(report.outcomes.get('result')).toBe(50 - report.faults.length);
  });
});
