// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useResumeRecord } from './use-resume-record.ts';

// The toolkit's page events, fired by the tests in the order a page transition would.
const page = vi.hoisted(() => ({ enter: [] as (() => void)[], leave: [] as (() => void)[] }));
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (callback: () => void) => page.enter.push(callback),
  useIonViewWillLeave: (callback: () => void) => page.leave.push(callback),
}));
vi.mock('../../../platform/app-pause.ts', () => ({ onAppPause: () => () => undefined }));
const written = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/state/resume-record.ts', () => ({
  ResumeRecordWriter: class {
    write(law: { id: number }, index: number) {
      written.push(`${law.id}@${index}`);
    }
  },
}));

const law = { id: 7, title: 'The Seventh Act' };
const fire = (callbacks: (() => void)[]) => act(() => callbacks.at(-1)?.());

function viewer() {
  const position = { current: 3 };
  const hook = renderHook(
    ({ shown }: { shown: typeof law | undefined }) => useResumeRecord(shown, () => position.current),
    {
      initialProps: { shown: undefined as typeof law | undefined },
    },
  );
  return { hook, position };
}

beforeEach(() => {
  window.history.replaceState(null, '', '/law/7?start=3');
  written.length = 0;
  page.enter.length = 0;
  page.leave.length = 0;
});
afterEach(cleanup);

describe('useResumeRecord', () => {
  it('writes the record of a law drawn at its own address when the page leaves, once', () => {
    const { hook, position } = viewer();
    fire(page.enter);
    hook.rerender({ shown: law });
    position.current = 5;
    window.history.pushState(null, '', '/');
    fire(page.leave);
    hook.unmount();
    expect(written).toEqual(['7@5']);
  });

  it('writes nothing for a law that arrives after back, though the page enters and leaves only then', () => {
    const { hook } = viewer();
    window.history.pushState(null, '', '/');
    hook.rerender({ shown: law });
    fire(page.enter);
    fire(page.leave);
    window.dispatchEvent(new Event('pagehide'));
    hook.unmount();
    expect(written).toEqual([]);
  });

  it('keeps the place of a section jump, which leaves the address as it was, and writes nothing once gone', () => {
    const { hook, position } = viewer();
    hook.rerender({ shown: law });
    window.history.pushState({ jump: 1 }, '', window.location.href);
    window.dispatchEvent(new Event('pagehide'));
    position.current = 5;
    fire(page.leave);
    position.current = 9;
    window.dispatchEvent(new Event('pagehide'));
    hook.unmount();
    expect(written).toEqual(['7@3', '7@5']);
  });
});
