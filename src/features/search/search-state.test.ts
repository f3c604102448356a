import { describe, expect, it } from 'vitest';
import { hitsOf, lawHits, searchHarness } from './search-harness.ts';

const LOADING = { loading: true, loaded: false };
const LOADED = { loading: false, loaded: true };

describe('the search across all laws, while the laws load', () => {
  it('takes a search submitted before them, answered over the few laws read, and runs it again once they are in', async () => {
    const screen = searchHarness({ book: LOADING });
    expect(screen.shown()).toMatchObject({ placeholder: 'loading', busy: true, titles: [] });
    screen.submit('  Penal   CODE ');
    const [early] = screen.questions;
    expect(early!.query).toBe('penal code');
    // The laws the viewer had read hold nothing of it.
    await early!.answer(hitsOf());
    expect(screen.shown()).toMatchObject({ placeholder: 'loading', busy: true });

    screen.book(LOADED);
    expect(screen.questions.map((question) => question.query)).toEqual(['penal code', 'penal code']);
    await screen.questions[1]!.answer(hitsOf('section 1 penal code', 'section 2 the code'));
    expect(screen.shown()).toMatchObject({
      titles: ['section 1 penal code', 'section 2 the code'],
      complete: true,
      placeholder: undefined,
      busy: false,
    });
  });

  it('lists the hits found so far as the laws come in, however few, the list only lengthening, and goes on through every law without running again', async () => {
    const screen = searchHarness({ book: LOADING, screenful: 3 });
    screen.submit('order');
    const [question] = screen.questions;
    question!.early!.grow!(hitsOf('order 1'));
    // Drawn in the task that found them, not left for later.
    expect(screen.draws.at(-1)!.found.hits.length).toBe(1);
    expect(screen.shown()).toMatchObject({ titles: ['order 1'], complete: false, busy: true, placeholder: undefined });
    question!.early!.grow!(hitsOf('order 1', 'order 2'));
    // An answer that comes late with fewer hits than listed changes nothing.
    question!.early!.grow!(hitsOf('order 1'));
    expect(screen.shown().titles).toEqual(['order 1', 'order 2']);
    expect(screen.shown().count).toMatch(/^2 hits/);

    screen.book(LOADED);
    expect(screen.questions).toHaveLength(1);
    await question!.answer(hitsOf('order 1', 'order 2', 'order 3'));
    expect(screen.shown()).toMatchObject({ titles: ['order 1', 'order 2', 'order 3'], complete: true, busy: false });
  });

  it('says a search asked for while the laws load found nothing only once it has been through every law', async () => {
    const screen = searchHarness({ book: LOADING });
    screen.submit('nowhere');
    screen.book(LOADED);
    await screen.questions[0]!.answer(hitsOf());
    expect(screen.shown()).toMatchObject({ placeholder: 'none', busy: false });
    expect(screen.shown().noResults).toBeDefined();
  });

  it('ignores the growing hits of a search once a newer one is submitted', () => {
    const screen = searchHarness({ book: LOADING });
    screen.submit('older');
    screen.submit('newer');
    screen.questions[0]!.early!.grow!(hitsOf('older hit'));
    expect(screen.shown().titles).toEqual([]);
    screen.questions[1]!.early!.grow!(hitsOf('newer hit'));
    expect(screen.shown().titles).toEqual(['newer hit']);
  });

  it('clears nothing and asks nothing when the laws arrive with no search submitted', () => {
    const screen = searchHarness({ book: LOADING });
    screen.book(LOADED);
    expect(screen.questions).toEqual([]);
    expect(screen.shown()).toMatchObject({ placeholder: 'empty', busy: false });
  });

  it.each([
    ['damaged', 'The laws could not be read. The content pack is damaged.'],
    ['unloaded', 'The laws could not be read. The content pack could not be loaded.'],
  ] as const)(
    'says the laws could not be read, not that they load, when the read failed: %s',
    async (failure, text) => {
      const screen = searchHarness({ book: LOADING });
      screen.submit('penal');
      screen.book({ loading: false, loaded: false, failure });
      // The search over the few laws read before answers, with nothing.
      await screen.questions[0]!.answer(hitsOf());
      expect(screen.shown()).toMatchObject({ placeholder: 'failed', busy: false, failure: text });
      // A read again, on the next opening of the screen, waits once more, and its laws are searched.
      screen.book(LOADING);
      expect(screen.shown()).toMatchObject({ placeholder: 'loading', busy: true });
      screen.book(LOADED);
      expect(screen.questions).toHaveLength(2);
    },
  );
});

describe('a search once the laws are in', () => {
  it('draws the first hits found at once in the task of the submit, asks the workers once they are painted, and keeps them as the beginning of the whole answer', async () => {
    const first = hitsOf('a', 'b', 'c');
    const screen = searchHarness({ firstHits: (query, most) => (query === 'code' && most === 3 ? first : undefined) });
    screen.submit('Code');
    expect(screen.draws).toHaveLength(1);
    expect(screen.shown()).toMatchObject({ titles: ['a', 'b', 'c'], complete: false, busy: true });
    expect(screen.questions).toEqual([]);

    screen.paint();
    expect(screen.questions).toHaveLength(1);
    // Given their first hits already, the workers are not asked for them again.
    expect(screen.questions[0]!.early).toBeUndefined();
    await screen.questions[0]!.answer(hitsOf('a2', 'b2', 'c2', 'd'));
    expect(screen.shown()).toMatchObject({ titles: ['a', 'b', 'c', 'd'], complete: true, busy: false });
    expect(screen.state().found.hits.at(0)).toBe(first.at(0));
    expect(screen.draws).toHaveLength(2);
  });

  it('asks the workers at once where the first laws hold too few, and draws their first screenful, not less, before the rest', async () => {
    const screen = searchHarness({ screenful: 2 });
    screen.submit('rare');
    const [question] = screen.questions;
    expect(question!.early?.hits).toBe(2);
    question!.early!.take(hitsOf('one'));
    expect(screen.shown()).toMatchObject({ titles: [], placeholder: 'empty' });
    question!.early!.take(hitsOf('one', 'two'));
    expect(screen.shown()).toMatchObject({ titles: ['one', 'two'], complete: false });
    await question!.answer(hitsOf('one', 'two', 'three'));
    expect(screen.shown()).toMatchObject({ titles: ['one', 'two', 'three'], complete: true });
  });

  it('lists only the latest search: an older one answering late, early or whole, changes nothing', async () => {
    const screen = searchHarness();
    screen.submit('older');
    screen.submit('newer');
    const [older, newer] = screen.questions;
    // While the newer one still runs, and after it has answered.
    older!.early!.take(hitsOf('x', 'y', 'z'));
    await older!.answer(hitsOf('older hit'));
    expect(screen.shown()).toMatchObject({ titles: [], busy: true });
    await newer!.answer(hitsOf('newer hit'));
    older!.early!.take(hitsOf('x', 'y', 'z'));
    expect(screen.shown().titles).toEqual(['newer hit']);
  });

  it('does not ask the workers for first hits drawn of a search superseded before the frame was painted', () => {
    const screen = searchHarness({ firstHits: (query) => hitsOf(query, query, query) });
    screen.submit('first');
    screen.submit('second');
    screen.paint();
    expect(screen.questions.map((question) => question.query)).toEqual(['second']);
  });

  it.each([
    ['clear', (screen: ReturnType<typeof searchHarness>) => screen.clear()],
    ['back', (screen: ReturnType<typeof searchHarness>) => screen.back()],
    ['a query of spaces', (screen: ReturnType<typeof searchHarness>) => screen.submit('    ')],
  ])('%s empties the list and shows the placeholder, and the search it cut short lists nothing', async (_, empty) => {
    const screen = searchHarness();
    screen.submit('section');
    await screen.questions[0]!.answer(hitsOf('section 1'));
    screen.submit('section 2');
    empty(screen);
    expect(screen.shown()).toMatchObject({ titles: [], placeholder: 'empty', busy: false });
    await screen.questions[1]!.answer(hitsOf('section 2'));
    expect(screen.shown().titles).toEqual([]);
    expect(screen.questions).toHaveLength(2);
  });

  it("shows the progress bar once a search has run 300 ms, until hits are drawn, and not for a newer search by the older one's time", async () => {
    const screen = searchHarness();
    screen.submit('slow');
    screen.advance(299);
    expect(screen.shown().searching).toBe(false);
    screen.advance(1);
    expect(screen.shown().searching).toBe(true);
    await screen.questions[0]!.answer(hitsOf('slow hit'));
    expect(screen.shown().searching).toBe(false);

    screen.submit('older');
    screen.advance(200);
    screen.submit('newer');
    screen.advance(100);
    expect(screen.shown().searching).toBe(false);
    screen.advance(200);
    expect(screen.shown().searching).toBe(true);
  });

  it('leaves the hits listed before a search that fails, also where its first hits had been drawn, and reports the failure', async () => {
    const screen = searchHarness({ firstHits: (query) => (query === 'bad' ? hitsOf('b1', 'b2', 'b3') : undefined) });
    screen.submit('good');
    await screen.questions[0]!.answer(hitsOf('good 1', 'good 2'));
    screen.advance(1000);
    screen.submit('bad');
    expect(screen.shown().titles).toEqual(['b1', 'b2', 'b3']);
    screen.paint();
    screen.advance(300);
    const error = new Error('a header whose id is not a number');
    await screen.questions[1]!.fail(error);
    expect(screen.shown()).toMatchObject({
      titles: ['good 1', 'good 2'],
      complete: true,
      searching: false,
      busy: false,
    });
    expect(screen.failures).toEqual([error]);
  });

  it('keeps the hits expanded while more of the same search come, and starts a new search with none', async () => {
    const screen = searchHarness({ firstHits: (query) => (query === 'one' ? hitsOf('a', 'b', 'c') : undefined) });
    screen.submit('one');
    screen.toggle(1);
    screen.toggle(2);
    screen.toggle(2);
    screen.paint();
    await screen.questions[0]!.answer(hitsOf('a', 'b', 'c', 'd'));
    expect(screen.shown().expanded).toEqual([1]);
    screen.submit('two');
    await screen.questions[1]!.answer(hitsOf('e', 'f'));
    expect(screen.shown().expanded).toEqual([]);
  });
});

describe('what a search found, above its hits', () => {
  it('counts the hits and their laws for the query, so far while more are on their way, then in all', async () => {
    const screen = searchHarness({ screenful: 2 });
    expect(screen.shown().count).toBeUndefined();
    screen.submit('"Public  Order"');
    const [question] = screen.questions;
    expect(question!.query).toBe('"public order"');
    question!.early!.take(lawHits([7, 'a', 'b']));
    expect(screen.shown().count).toBe('2 hits in 1 law so far for \u201c"public order"\u201d');
    await question!.answer(lawHits([7, 'a', 'b'], [9, 'c'], [12, ...Array.from({ length: 1202 }, (_, i) => `s${i}`)]));
    expect(screen.shown().count).toBe('1,205 hits in 3 laws for \u201c"public order"\u201d');
    screen.submit('theft');
    await screen.questions[1]!.answer(lawHits([4, 'x']));
    expect(screen.shown().count).toBe('1 hit in 1 law for \u201ctheft\u201d');
  });

  it('says a search found nothing only once it has looked through every law; clearing goes back to the first text', async () => {
    const screen = searchHarness({ book: LOADING });
    screen.submit('nowhere');
    await screen.questions[0]!.answer(hitsOf());
    // Only the few laws read so far were searched: the search runs again once the rest are in.
    expect(screen.shown()).toMatchObject({ placeholder: 'loading', noResults: undefined });
    screen.book(LOADED);
    expect(screen.shown()).toMatchObject({ placeholder: 'empty', noResults: undefined });
    await screen.questions[1]!.answer(hitsOf());
    expect(screen.shown()).toMatchObject({
      placeholder: 'none',
      noResults: 'No results for \u201cnowhere\u201d.',
      count: undefined,
    });
    screen.clear();
    expect(screen.shown()).toMatchObject({ placeholder: 'empty', noResults: undefined });
  });
});

describe('the hits grouped by law', () => {
  const found = () => lawHits([3, 'a', 'b'], [5, 'c'], [8, 'd', 'e', 'f']);

  it('shows one closed row per law with its count, in the order of the hits; an open law lists its hits under it', async () => {
    const screen = searchHarness({ byLaw: true });
    screen.submit('order');
    await screen.questions[0]!.answer(found());
    expect(screen.shown().rows).toEqual(['+ Act 3 (2)', '+ Act 5 (1)', '+ Act 8 (3)']);
    screen.toggleLaw(3);
    screen.toggleLaw(0);
    expect(screen.shown().rows).toEqual(['- Act 3 (2)', 'a', 'b', '+ Act 5 (1)', '- Act 8 (3)', 'd', 'e', 'f']);
    screen.toggleLaw(0);
    expect(screen.shown().rows).toEqual(['+ Act 3 (2)', '+ Act 5 (1)', '- Act 8 (3)', 'd', 'e', 'f']);
    // The counts of the rows add up to the count above them.
    expect(screen.shown().count).toBe('6 hits in 3 laws for \u201corder\u201d');
  });

  it('keeps the laws opened while more of the same search come, starts a new search with none, and switches at once', async () => {
    const screen = searchHarness({ screenful: 2 });
    screen.groupByLaw(true);
    screen.submit('order');
    screen.questions[0]!.early!.take(lawHits([3, 'a', 'b']));
    expect(screen.shown().rows).toEqual(['+ Act 3 (2)']);
    screen.toggleLaw(0);
    await screen.questions[0]!.answer(found());
    expect(screen.shown().rows).toEqual(['- Act 3 (2)', 'a', 'b', '+ Act 5 (1)', '+ Act 8 (3)']);
    screen.groupByLaw(false);
    expect(screen.shown().rows).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    screen.groupByLaw(true);
    expect(screen.shown().rows[0]).toBe('- Act 3 (2)');
    screen.submit('other');
    await screen.questions[1]!.answer(found());
    expect(screen.shown().rows).toEqual(['+ Act 3 (2)', '+ Act 5 (1)', '+ Act 8 (3)']);
  });
});
