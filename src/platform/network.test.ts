import { beforeEach, describe, expect, it, vi } from 'vitest';

const status = vi.hoisted(() => ({
  current: { connected: true, connectionType: 'wifi' } as { connected: boolean; connectionType: string } | Error,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => {
      if (status.current instanceof Error) throw status.current;
      return status.current;
    },
  },
}));

const { isNetworkConnected } = await import('./network.ts');

describe('the connectivity query', () => {
  beforeEach(() => vi.unstubAllGlobals());

  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    // A reader on a wired connection can open the original law too.
    ['ethernet', true, true],
    ['unknown', true, true],
    ['none', false, false],
  ])('%s, connected %s: %s', async (connectionType, connected, expected) => {
    status.current = { connected, connectionType };
    expect(await isNetworkConnected()).toBe(expected);
  });

  it("falls back to the browser's own answer when the platform cannot say", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    status.current = new Error('not available');
    vi.stubGlobal('navigator', { onLine: false });
    expect(await isNetworkConnected()).toBe(false);
    vi.stubGlobal('navigator', { onLine: true });
    expect(await isNetworkConnected()).toBe(true);
  });
});
