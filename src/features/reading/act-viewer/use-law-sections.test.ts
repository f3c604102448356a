// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LawText } from '../../../core/law/law-text.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';
import { useLawSections } from './use-law-sections.ts';

vi.mock('../../../shared/state/law-text-cache.ts', () => ({ loadLawSections: vi.fn() }));

/** Each read of the archive answers when the test says so. */
let answer: (law: LawText | undefined) => void;
beforeEach(() => {
  vi.mocked(loadLawSections).mockReset();
  vi.mocked(loadLawSections).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});
const arrive = (law: LawText | undefined) => act(async () => answer(law));

describe('useLawSections', () => {
  it('reads the law once and hands its sections over when they arrive', async () => {
    const arrived: LawText[] = [];
    const hook = renderHook(() => useLawSections(12, (law) => void arrived.push(law)));
    hook.rerender();
    expect(vi.mocked(loadLawSections).mock.calls).toEqual([[12]]);
    expect(hook.result.current).toBe('reading');
    const law = new LawText(12, 'The Twelfth Act', '', 0);
    await arrive(law);
    expect(arrived).toEqual([law]);
    expect(hook.result.current).toBe('arrived');
  });

  it('tells when the law could not be read', async () => {
    const hook = renderHook(() => useLawSections(5, () => undefined));
    await arrive(undefined);
    expect(hook.result.current).toBe('unread');
  });

  it.each([
    ['the viewer is gone before the law arrives', true, new LawText(3, 'Gone', '', 0)],
    ['the law cannot be read', false, undefined],
  ])('hands nothing over when %s', async (_, unmount, law) => {
    const arrived: LawText[] = [];
    const hook = renderHook(() => useLawSections(3, (l) => void arrived.push(l)));
    if (unmount) hook.unmount();
    await arrive(law);
    expect(arrived).toEqual([]);
  });

  it('reads nothing for an address that names no law', () => {
    const hook = renderHook(() => useLawSections(undefined, () => undefined));
    expect(loadLawSections).not.toHaveBeenCalled();
    expect(hook.result.current).toBe('unread');
  });
});
