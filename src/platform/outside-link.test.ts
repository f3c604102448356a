import { describe, expect, it, vi } from 'vitest';
import { openOutsideLink, type LinkLauncher } from './outside-link.ts';

/** A launcher that records what it was asked; `installed` is what a phone could open. */
function fakeLauncher(isNative: boolean, installed: (url: string) => boolean = () => true) {
  const calls: string[] = [];
  const launcher: LinkLauncher = {
    isNative,
    async canOpenUrl(url) {
      calls.push(`can ${url}`);
      return installed(url);
    },
    async openUrl(url) {
      calls.push(`open ${url}`);
      return true;
    },
    openWindow(url) {
      calls.push(`window ${url}`);
    },
  };
  return { launcher, calls };
}

describe('openOutsideLink', () => {
  it.each([['https://example.org/page?id=a%20b'], ['mailto:someone@example.org']])(
    'opens %s in a new browsing context on the web',
    async (url) => {
      const { launcher, calls } = fakeLauncher(false);
      await expect(openOutsideLink(url, launcher)).resolves.toBe(true);
      expect(calls).toEqual([`window ${url}`]);
    },
  );

  it.each([[false], [true]])(
    'refuses text that is not an address (native: %s) without asking anyone',
    async (isNative) => {
      const { launcher, calls } = fakeLauncher(isNative);
      await expect(openOutsideLink('not an address', launcher)).rejects.toThrow(
        new Error('Could not launch not an address'),
      );
      await expect(openOutsideLink('', launcher)).rejects.toThrow(new Error('Could not launch '));
      expect(calls).toEqual([]);
    },
  );

  it('on a phone asks first and opens only what an installed application can open', async () => {
    const { launcher, calls } = fakeLauncher(true, (url) => url.startsWith('https:'));
    await expect(openOutsideLink('https://example.org/', launcher)).resolves.toBe(true);
    await expect(openOutsideLink('whatsapp://chat', launcher)).rejects.toThrow(
      new Error('Could not launch whatsapp://chat'),
    );
    expect(calls).toEqual(['can https://example.org/', 'open https://example.org/', 'can whatsapp://chat']);
  });

  it('tells addresses from other text where the browser has no URL.canParse', async () => {
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override canParse = undefined as unknown as typeof URL.canParse;
      },
    );
    try {
      const { launcher, calls } = fakeLauncher(false);
      await expect(openOutsideLink('https://example.org/', launcher)).resolves.toBe(true);
      await expect(openOutsideLink('not an address', launcher)).rejects.toThrow(
        new Error('Could not launch not an address'),
      );
      expect(calls).toEqual(['window https://example.org/']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("yields the phone launcher's answer", async () => {
    const { launcher } = fakeLauncher(true);
    launcher.openUrl = async () => false;
    await expect(openOutsideLink('https://example.org/', launcher)).resolves.toBe(false);
  });
});
