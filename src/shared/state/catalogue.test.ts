import { describe, expect, it, vi } from 'vitest';
import { LawName } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';
import { catalogueFailureText, catalogueStore, loadCatalogue } from './catalogue.ts';

vi.mock('../../platform/assets/assets.ts', () => ({ ASSET_LOAD_ERROR: 'AssetLoadError', loadText: vi.fn() }));

const law = new LawName(1, 'An Act', 'I', 1900);

describe('what the home screen says in place of its cards', () => {
  it.each([
    ['nothing while the index is read', { settled: false, failure: undefined, allLaws: [] }, undefined],
    ['nothing once it holds a law', { settled: true, failure: undefined, allLaws: [law] }, undefined],
    [
      'that it lists no law',
      { settled: true, failure: undefined, allLaws: [] },
      'The catalogue holds no laws: the file "index.txt" of the content pack lists none.',
    ],
    [
      'that it is damaged',
      { settled: true, failure: 'damaged', allLaws: [] },
      'The catalogue could not be read: the file "index.txt" of the content pack is damaged.',
    ],
  ] as const)('%s', (_, catalogue, text) => {
    expect(catalogueFailureText({ ...catalogue, allLaws: [...catalogue.allLaws] })).toBe(text);
  });

  it('says the index could not be loaded when it could not be had, and names no law', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(loadText).mockRejectedValue(Object.assign(new Error('HTTP 404'), { name: 'AssetLoadError' }));
    loadCatalogue();
    await vi.waitFor(() => expect(catalogueStore.get().settled).toBe(true));
    expect(catalogueFailureText(catalogueStore.get())).toBe(
      'The catalogue could not be read: the file "index.txt" of the content pack could not be loaded.',
    );
  });
});
