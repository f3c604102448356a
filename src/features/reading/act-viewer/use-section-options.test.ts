// @vitest-environment happy-dom
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/react';
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LawText } from '../../../core/law/law-text.ts';
import { copyText, shareOrCopy } from '../../../platform/share.ts';
import { addBookmark, isSectionBookmarked, removeSectionBookmarks } from '../../../shared/state/bookmarks.ts';
import { firstWords, sectionLink, useSectionOptions } from './use-section-options.ts';

// The sheet and the short messages are the toolkit's; here they only record what they are asked.
const sheets = vi.hoisted(() => [] as ActionSheetOptions[]);
const messages = vi.hoisted(() => [] as string[]);
vi.mock('@ionic/react', () => ({
  useIonActionSheet: () => [async (options: ActionSheetOptions) => void sheets.push(options), async () => undefined],
  useIonToast: () => [async ({ message }: { message: string }) => void messages.push(message), async () => undefined],
  useIonViewWillLeave: () => undefined,
}));
vi.mock('../../../platform/share.ts', () => ({ copyText: vi.fn(), shareOrCopy: vi.fn() }));
vi.mock('../../../shared/state/bookmarks.ts', () => ({
  addBookmark: vi.fn(),
  isSectionBookmarked: vi.fn(),
  removeSectionBookmarks: vi.fn(),
}));

function law(): LawText {
  const read = new LawText(5, 'The Stored Title', '', 0);
  read.sectionTitles.push('1. Short title', '$CHAPTER II', '2. Definitions');
  read.sectionBodies.set('2. Definitions', ['In this Act,', '$"court" means a court of law']);
  return read;
}
const lawRef = { id: 5, title: 'The Catalogue Title' };

beforeEach(() => {
  sheets.length = 0;
  messages.length = 0;
  vi.mocked(copyText).mockReset().mockResolvedValue(undefined);
  vi.mocked(addBookmark).mockReset().mockResolvedValue(undefined);
  vi.mocked(isSectionBookmarked).mockReset().mockResolvedValue(false);
  vi.mocked(removeSectionBookmarks).mockReset().mockResolvedValue(undefined);
  vi.mocked(shareOrCopy).mockReset().mockResolvedValue('shared');
});

/** A long press, and the sheet it opens once the stored bookmarks have been looked at. */
async function press(read: LawText | undefined, sectionIndex: number, pieceIndex?: number) {
  const hook = renderHook(() => useSectionOptions(read, lawRef));
  const before = sheets.length;
  hook.result.current(sectionIndex, pieceIndex);
  // The look at the stored list is answered at once here; the sheet follows in the same turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return sheets.length > before ? sheets.at(-1) : undefined;
}

const button = (sheet: ActionSheetOptions | undefined, text: string) =>
  (sheet?.buttons as ActionSheetButton[]).find((b) => b.text === text)!;

describe('useSectionOptions', () => {
  it('offers to copy, bookmark or share a pressed row, named by its first words, or to cancel', async () => {
    const sheet = await press(law(), 2, 1);
    expect(sheet?.header).toBe('Select option');
    expect(sheet?.subHeader).toBe('"court" means a court of law');
    expect((sheet?.buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Copy to clipboard', undefined],
      ['Add Bookmark', undefined],
      ['Share', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it('shares the line with a link that opens the law at its section, silently', async () => {
    await button(await press(law(), 2, 0), 'Share').handler?.();
    expect(shareOrCopy).toHaveBeenCalledWith({
      title: 'The Catalogue Title',
      text: 'In this Act,',
      url: sectionLink(5, 2),
    });
    expect(messages).toEqual([]);
  });

  it('says so when, without a share sheet, the line and its link went to the clipboard', async () => {
    vi.mocked(shareOrCopy).mockResolvedValue('copied');
    await button(await press(law(), 0), 'Share').handler?.();
    expect(messages).toEqual(['Link copied to clipboard']);
  });

  it.each([
    ['a body line, alone and without its mark', 2, 1, '"court" means a court of law'],
    ['a marked title without its mark', 1, undefined, 'CHAPTER II'],
  ])('copies %s, then says so', async (_, section, piece, text) => {
    await button(await press(law(), section, piece), 'Copy to clipboard').handler?.();
    expect(copyText).toHaveBeenCalledWith(text);
    expect(messages).toEqual(['Text copied to clipboard']);
  });

  it("bookmarks the section by its index among all the law's sections, under the title shown", async () => {
    await button(await press(law(), 2, 0), 'Add Bookmark').handler?.();
    expect(addBookmark).toHaveBeenCalledWith(lawRef, 'In this Act,', 2);
    expect(messages).toEqual(['Bookmark saved successfully']);
  });

  it('offers "Remove Bookmark" instead for a section bookmarked already, and removes that section\'s bookmarks', async () => {
    vi.mocked(isSectionBookmarked).mockResolvedValue(true);
    const sheet = await press(law(), 2, 1);
    expect(isSectionBookmarked).toHaveBeenCalledWith(lawRef, 2);
    expect((sheet?.buttons as ActionSheetButton[]).map((b) => b.text)).toEqual([
      'Copy to clipboard',
      'Remove Bookmark',
      'Share',
      'Cancel',
    ]);
    await button(sheet, 'Remove Bookmark').handler?.();
    expect(removeSectionBookmarks).toHaveBeenCalledWith(lawRef, 2);
    expect(addBookmark).not.toHaveBeenCalled();
    expect(messages).toEqual(['Bookmark removed successfully']);
  });

  it('a failed copy or share closes the sheet without a word; a bookmark not stored says why, never that it was saved', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(copyText).mockRejectedValue(new Error('no clipboard'));
    vi.mocked(addBookmark).mockRejectedValue(new Error('no store'));
    vi.mocked(shareOrCopy).mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    const sheet = await press(law(), 0);
    await expect(button(sheet, 'Copy to clipboard').handler?.()).resolves.toBeUndefined();
    await expect(button(sheet, 'Add Bookmark').handler?.()).resolves.toBeUndefined();
    await expect(button(sheet, 'Share').handler?.()).resolves.toBeUndefined();
    expect(messages).toEqual(['Could not save: no store.']);
    // A developer sees each failure once.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it.each([
    ['before the law has arrived', 0, undefined, undefined],
    ['for a section the law does not have', 9, undefined, law()],
    ['for a line its section does not have', 2, 5, law()],
  ])('offers nothing %s', async (_, section, piece, read) => {
    expect(await press(read, section, piece)).toBeUndefined();
  });
});

describe('firstWords', () => {
  it.each([
    ['a short line whole', 'Short title', 'Short title'],
    [
      'a long line cut, and marked so',
      'one two three four five six seven eight nine',
      'one two three four five six seven eight…',
    ],
    ['runs of spaces as one', '  In   this  Act ', 'In this Act'],
  ])('%s', (_, text, expected) => {
    expect(firstWords(text)).toBe(expected);
  });
});

describe('sectionLink', () => {
  it.each([
    [12, 40, 'https://reader.example/law/12?start=40'],
    [12, 0, 'https://reader.example/law/12'],
  ])('law %i at section %i: %s', (id, section, expected) => {
    expect(sectionLink(id, section, 'https://reader.example')).toBe(expected);
  });
});
