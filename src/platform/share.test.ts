import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shareOrCopy } from './share.ts';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

beforeEach(() => {
  vi.mocked(Clipboard.write).mockReset().mockResolvedValue(undefined);
  vi.mocked(Share.share).mockReset().mockResolvedValue({});
});

describe('share or copy', () => {
  it('hands the text, its title and its address to the share sheet where there is one', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    const shared = { title: 'Penal Code', text: 'Punishment for theft', url: 'https://reader.example/law/45?start=12' };
    expect(await shareOrCopy(shared)).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith(shared);
    expect(Clipboard.write).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a text and its address, a line each',
      { text: 'Punishment for theft', url: 'https://r.example/l' },
      'Punishment for theft\nhttps://r.example/l',
    ],
    ['an address alone as it is', { text: 'https://r.example/applications/' }, 'https://r.example/applications/'],
  ])('without a sheet puts %s on the clipboard', async (_, shared, copied) => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: false });
    expect(await shareOrCopy(shared)).toBe('copied');
    expect(Share.share).not.toHaveBeenCalled();
    expect(Clipboard.write).toHaveBeenCalledWith({ string: copied });
  });

  it('fails when the reader cancels the sheet, so that nothing is said', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    vi.mocked(Share.share).mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareOrCopy({ text: 'x' })).rejects.toThrow('Share canceled');
  });
});
