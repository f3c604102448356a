import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppPause } from './app-pause.ts';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

/** The shell's listener handle, handed out only when `deliver` is called, as a phone's shell does later. */
function laterHandle() {
  const remove = vi.fn(async () => undefined);
  let deliver: () => void = () => undefined;
  vi.mocked(App.addListener).mockReturnValue(
    new Promise((resolve) => {
      deliver = () => resolve({ remove });
    }) as ReturnType<typeof App.addListener>,
  );
  return { remove, deliver: async () => (deliver(), await Promise.resolve()) };
}

beforeEach(() => {
  vi.mocked(App.addListener).mockReset();
});

describe('watching for the app going to the background', () => {
  it("listens to the shell's pause, and lets go of the listener when stopped", async () => {
    const { remove, deliver } = laterHandle();
    const listener = () => undefined;
    const stop = onAppPause(listener);
    expect(App.addListener).toHaveBeenCalledWith('pause', listener);
    await deliver();
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('lets go of a listener that comes only after the watch was stopped', async () => {
    const { remove, deliver } = laterHandle();
    onAppPause(() => undefined)();
    expect(remove).not.toHaveBeenCalled();
    await deliver();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a shell that cannot listen is reported, not thrown at the viewer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(App.addListener).mockRejectedValue(new Error('not implemented'));
    const stop = onAppPause(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
