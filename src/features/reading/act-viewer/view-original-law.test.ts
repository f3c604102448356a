import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinkLauncher } from '../../../platform/outside-link.ts';
import { originalLawUrl } from '../../../shared/settings.ts';
import { viewOriginalLaw } from './view-original-law.ts';

/** A launcher that records what it was asked; `installed` says what a phone could open. */
function launcher(isNative: boolean, installed = true, fails = false) {
  const calls: string[] = [];
  const recorded: LinkLauncher = {
    isNative,
    async canOpenUrl(url) {
      calls.push(`can ${url}`);
      if (fails) throw new Error('the launcher broke');
      return installed;
    },
    async openUrl(url) {
      calls.push(`open ${url}`);
      return true;
    },
    openWindow(url) {
      calls.push(`window ${url}`);
    },
  };
  return { recorded, calls };
}

describe('viewOriginalLaw', () => {
  const url = originalLawUrl(42);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a browser, a new browsing context', false, true, false, [`window ${url}`]],
    ['on a phone that can open it, the phone’s launcher', true, true, false, [`can ${url}`, `open ${url}`]],
    ['on a phone that cannot, nothing', true, false, false, [`can ${url}`]],
    ['when the launcher fails, nothing', true, true, true, [`can ${url}`]],
  ])('online, opens the law’s page: %s, and says nothing', async (_, isNative, installed, fails, expected) => {
    const { recorded, calls } = launcher(isNative, installed, fails);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messages: string[] = [];
    await expect(
      viewOriginalLaw(
        42,
        (m) => void messages.push(m),
        recorded,
        async () => true,
      ),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    expect(messages).toEqual([]);
    // A page that did not open is seen by a developer, once.
    expect(warn).toHaveBeenCalledTimes(installed && !fails ? 0 : 1);
  });

  it('offline, says so and opens nothing', async () => {
    const { recorded, calls } = launcher(false);
    const messages: string[] = [];
    await viewOriginalLaw(
      42,
      (m) => void messages.push(m),
      recorded,
      async () => false,
    );
    expect(messages).toEqual(['No internet connection available']);
    expect(calls).toEqual([]);
  });
});
