// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LawText } from '../../../core/law/law-text.ts';
import type { ContentFailure } from '../../../shared/state/content-failure.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';
import { useLawSections } from './use-law-sections.ts';

vi.mock('../../../shared/state/law-text-cache.ts', () => ({ loadLawSections: vi.fn() }));
vi.mock('../../../platform/assets/app-secrets.ts', () => ({
  appSecrets: () => ({ of: () => ({ name: 'law-archive-name' }) }),
}));

/** Each read of the archive answers, or fails, when the test says so. */
let answer: (law: LawText) => void;
let fail: (error: unknown) => void;
beforeEach(() => {
  vi.mocked(loadLawSections).mockReset();
  vi.mocked(loadLawSections).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
});
const arrive = (law: LawText) => act(async () => answer(law));
const failWith = (error: unknown) => act(async () => fail(error));

describe('useLawSections', () => {
  it('reads the law once and hands its sections over when they arrive', async () => {
    const arrived: LawText[] = [];
    const hook = renderHook(() =>
      useLawSections(
        12,
        (law) => void arrived.push(law),
        () => undefined,
      ),
    );
    hook.rerender();
    expect(vi.mocked(loadLawSections).mock.calls).toEqual([[12]]);
    expect(hook.result.current).toBe('reading');
    const law = new LawText(12, 'The Twelfth Act', '', 0);
    await arrive(law);
    expect(arrived).toEqual([law]);
    expect(hook.result.current).toBe('arrived');
  });

  it.each([
    ['damaged', new Error('not a ZIP archive')],
    ['unloaded', Object.assign(new Error('Asset x: HTTP 404'), { name: 'AssetLoadError' })],
  ])('tells why the law could not be read: %s', async (kind, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failures: ContentFailure[] = [];
    const hook = renderHook(() =>
      useLawSections(
        5,
        () => undefined,
        (failure) => void failures.push(failure),
      ),
    );
    await failWith(error);
    expect(hook.result.current).toBe('unread');
    expect(failures).toEqual([{ file: 'law-archive-name', kind }]);
  });

  it('tells nothing to a viewer gone before its law arrives or fails', async () => {
    const told: unknown[] = [];
    const tell = (what: unknown) => void told.push(what);
    const gone = renderHook(() => useLawSections(3, tell, tell));
    gone.unmount();
    await arrive(new LawText(3, 'Gone', '', 0));
    const failing = renderHook(() => useLawSections(4, tell, tell));
    failing.unmount();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await failWith(new Error('damaged'));
    expect(told).toEqual([]);
  });

  it('reads nothing for an address that names no law', () => {
    const hook = renderHook(() =>
      useLawSections(
        undefined,
        () => undefined,
        () => undefined,
      ),
    );
    expect(loadLawSections).not.toHaveBeenCalled();
    expect(hook.result.current).toBe('unread');
  });
});
