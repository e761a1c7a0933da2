/*
 * Runs the category list and the article detail over a real store and a fake back end, and judges
 * them by the state they reach and the requests recorded. The list tests start from
 * `watchedCategory`, which installs the transport, subscribes and waits until page 0 has settled.
 * From there they load further pages, fail or delay one, or drop the subscription. The transport
 * sits in a shared variable so that the hook after a test can restore it.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ArticleRepository } from '#/shared/core/article/data/article_repository';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { AsyncValue } from '#/shared/core/state/async_value';
import { heldReply } from '#/test/held_reply';
import {
  ArticleDetailFailure,
  ArticleDetailState,
  articleDetailStateProvider,
  articleIdFromPath,
} from './article_detail_state';
import { CategoryArticleState, type CategoryArticles, categoryArticleProvider } from './article_list_state';
import { article, articleBackend, pagesAsked } from './testing/article_backend';

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

/**
 * Stays undefined until a test installs one; the path segment cases make no request, so the
 * clean-up must cope without it.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  transport?.restore();
});

/**
 * Whole articles, not bare numbers: `ids(6, 3)` gives articles 6, 7 and 8.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));

async function watchedCategory(
  lists: Record<number, ReturnType<typeof article>[]>,
  { categoryID = 2, failFirstPage = false } = {},
) {
  const backend = articleBackend(lists);
  // Armed before the subscription below, since the first load takes its reply from whatever is
  // armed by then.
  if (failFirstPage) backend.failNext('page=0');
  transport = installRecordingTransport(backend.answer);
  const store = createStore();
  const category = categoryArticleProvider(categoryID);
  const stop = store.sub(category.provider, () => {});
  const state = new CategoryArticleState(category, store);
  // A failed first page rejects here; swallowing it lets the test look at the error state instead.
  await state.future().catch(() => {});
  // Reads the state anew on every call, so a value kept from earlier can be compared with the
  // current one.
  const value = (): CategoryArticles => {
    const current = state.state;
    if (current.status !== 'data') throw new Error(`no data: ${current.status}`);
    return current.value;
  };
  // Held in a constant because the `pages` closure would otherwise see a variable that may be
  // undefined.
  const requests = transport.requests;
  return { backend, store, category, state, stop, value, pages: () => pagesAsked(requests, categoryID) };
}

describe('a category list', () => {
  // The fake counts the pages as the total over 5, rounded up: 5 articles make one page, 6 make
  // two.
  it.each([
    [2, false],
    [5, false],
    [6, true],
  ])('reads page 0 of 5 of its category; with %i articles in all, load more is %s', async (count, more) => {
    const { value, pages, stop } = await watchedCategory({ 2: ids(1, count) });
    expect(pages()).toEqual([0]);
    expect(value().articles).toHaveLength(Math.min(count, 5));
    expect(value().hasMore).toBe(more);
    stop();
  });

  it('appends each further page in order and stops after a short one', async () => {
    // Twelve articles come as pages of 5, 5 and 2.
    const { state, value, pages, stop } = await watchedCategory({ 2: ids(1, 12) });
    await state.loadMoreData();
    expect(value().hasMore).toBe(true);
    await state.loadMoreData();
    expect(pages()).toEqual([0, 1, 2]);
    expect(value().articles.map((a) => a.articleID)).toEqual(ids(1, 12).map((a) => a.articleID));
    expect(value().hasMore).toBe(false);
    stop();
  });

  // Page 1 is full here, so its length alone could not tell that it is the last; 10 over 5 gives
  // two pages, 0 and 1.
  it('ten articles: the second page ends the list as the pagination counts it, and no empty page is asked', async () => {
    const { state, value, pages, stop } = await watchedCategory({ 2: ids(1, 10) });
    await state.loadMoreData();
    expect(value().articles).toHaveLength(10);
    expect(value().hasMore).toBe(false);
    expect(pages()).toEqual([0, 1]);
    stop();
  });

  it('a failed further page rejects, keeps the list, and is asked for again next time', async () => {
    const { backend, state, value, pages, stop } = await watchedCategory({ 2: ids(1, 8) });
    // Fails one request only, so the second attempt below gets its page.
    backend.failNext('page=1');
    const before = value();
    await expect(state.loadMoreData()).rejects.toThrow();
    // Compares identity, not content: a failed page must publish nothing, not even an equal copy.
    expect(value()).toBe(before);
    await state.loadMoreData();
    expect(pages()).toEqual([0, 1, 1]);
    expect(value().articles.map((a) => a.articleID)).toEqual(ids(1, 8).map((a) => a.articleID));
    stop();
  });

  it('a first page that was not read is an error', async () => {
    const { state, stop } = await watchedCategory({ 2: ids(1, 5) }, { failFirstPage: true });
    expect(AsyncValue.hasError(state.state)).toBe(true);
    stop();
  });

  it('two load-mores at once ask for the next page once', async () => {
    const { state, value, pages, stop } = await watchedCategory({ 2: ids(1, 10) });
    // The second call finds the first one's promise still pending and returns it, so page 1 is
    // requested once.
    await Promise.all([state.loadMoreData(), state.loadMoreData()]);
    expect(pages()).toEqual([0, 1]);
    expect(value().articles).toHaveLength(10);
    stop();
  });

  it('a further page that lands after the list was loaded afresh adds nothing to it', async () => {
    const { state, value, stop } = await watchedCategory({ 2: ids(1, 12) });
    // Taken before the spy replaces it, so the real method stays callable.
    const read = ArticleRepository.prototype.getArticles;
    const held = heldReply<Awaited<ReturnType<typeof read>>>();
    // Only the first call is held; the later ones run the real method, which needs the repository
    // as `this`, hence no arrow function.
    const asks = vi
      .spyOn(ArticleRepository.prototype, 'getArticles')
      .mockImplementationOnce(held.ask)
      .mockImplementation(function (this: ArticleRepository, ...args) {
        return read.apply(this, args);
      });
    const more = state.loadMoreData();
    // The held reply goes to whichever call comes first, so page 1 must be asked before the reload
    // asks for page 0.
    await vi.waitFor(() => expect(asks).toHaveBeenCalledTimes(1));
    state.invalidate();
    await state.future();
    // The late reply is a genuine page 1, articles 6 to 10, so only the changed state keeps it out
    // of the list.
    held.answer(await read.call(asks.mock.contexts[0] as ArticleRepository, 1, 5, 2));
    await more;
    expect(value().articles.map((a) => a.articleID)).toEqual(ids(1, 5).map((a) => a.articleID));
    expect(value().page).toBe(0);
    stop();
  });

  it('starts again from page 0 once nothing watches it', async () => {
    const { store, category, state, pages, stop } = await watchedCategory({ 2: ids(1, 12) });
    await state.loadMoreData();
    // Ten articles are loaded by now; five after the new subscription show that none were kept.
    stop();
    const restart = store.sub(category.provider, () => {});
    await state.future();
    expect(pages()).toEqual([0, 1, 0]);
    expect(state.state.status === 'data' && state.state.value.articles).toHaveLength(5);
    restart();
  });
});

describe('an article detail', () => {
  // `parseInt` would read "12abc" as 12 and `Number` would turn an empty segment into 0; both must
  // give -1, as must digits too large for an exact number.
  it.each([
    ['12', 12],
    ['-3', -3],
    [undefined, -1],
    ['', -1],
    ['12abc', -1],
    ['1.5', -1],
    ['99999999999999999999', -1],
  ])('the path segment %j reads article %d', (segment, id) => {
    expect(articleIdFromPath(segment)).toBe(id);
  });

  it('is the reply data, an error without it, and read again on retry', async () => {
    // No detail is stored for article 7 yet, so the first read gets a 404 without data.
    const backend = articleBackend();
    transport = installRecordingTransport(backend.answer);
    const store = createStore();
    const stop = store.sub(articleDetailStateProvider(7), () => {});
    const state = new ArticleDetailState(7, store);
    await state.future().catch(() => {});
    expect(state.state.status === 'error' && state.state.error).toBeInstanceOf(ArticleDetailFailure);

    // The fake looks details up at request time, so the same back end can answer the retry.
    backend.details.set(7, {
      title: 'Mudik',
      bannerImageURL: '',
      content: '<p>x</p>',
      articleWebURL: 'https://news.test/7',
      publishDateTime: 1_700_000_000,
      categories: [],
    });
    state.invalidate();
    await state.future();
    expect(state.state.status === 'data' && state.state.value.title).toBe('Mudik');
    // The same id must give the same provider object, or a repeated lookup would watch a separate
    // state.
    expect(articleDetailStateProvider(7)).toBe(articleDetailStateProvider(7));
    stop();
  });
});
