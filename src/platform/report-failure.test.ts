import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportFailure, reportingFailure } from './report-failure.ts';

describe('reporting a failure the app survives', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });

  it('tells a developer once what failed and why, and a production build nobody', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cause = new Error('quota exceeded');
    reportFailure('saving the bookmarks', cause);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('nomarca: saving the bookmarks failed:', cause);

    vi.stubEnv('DEV', false);
    reportFailure('saving the bookmarks', cause);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('settles a failed promise with nothing after reporting it, and passes a value through', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(reportingFailure('reading', Promise.reject(new Error('gone')))).resolves.toBeUndefined();
    await expect(reportingFailure('reading', Promise.resolve(7))).resolves.toBe(7);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
