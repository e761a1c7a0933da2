/*
 * Checks how the article repository turns the gateway's answers into replies without ever
 * throwing, and how category names become labels. Tests about statuses and malformed bodies queue
 * a fault with `answer` and then read through a real `Fetch`. Those about the outgoing address, a
 * failing transport or an empty body use a recording gateway instead. A queued answer has to be
 * awaited before the read it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { recordingGateway } from '#/shared/core/network/testing/recording_gateway';
import { ARTICLE_FAILURE_STATUS, ArticleRepository, articleCategoryLabels, CategoriesModel } from './index';

/**
 * The repository builds "/v1/article"; the address that goes out starts with "/api", so the
 * faulted path must carry that prefix too.
 */
const LIST = '/api/v1/article';
const DETAIL = '/api/v1/article/detail';

const backend = setupGatewayBackend();

const repository = () => new ArticleRepository(new Fetch());
/**
 * Text goes out untouched, which lets a case send HTML; other bodies become JSON, and
 * JSON.stringify drops keys holding undefined, which is how a case removes a required field.
 */
const answer = (path: string, status: number, body?: unknown) =>
  backend.fault({
    method: 'GET',
    path,
    status,
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });

/**
 * The date's fraction is deliberate: 1700000000.7 must be read as 1700000000. `12.0` is simply 12
 * in JavaScript, so only the date exercises the cutting.
 */
const article = {
  articleID: 12.0,
  title: 'Mudik aman',
  bannerImageURL: 'https://img.test/a.png',
  publishDateTime: 1_700_000_000.7,
  categories: [{ categoryID: 1, categoryName: 'NEWS_AND_EVENTS' }],
};
const pagination = { page: 0, pageSize: 5, totalSize: 1, totalPage: 1 };
const detail = {
  title: 'Mudik aman',
  bannerImageURL: 'https://img.test/a.png',
  content: '<p>Tips</p>',
  articleWebURL: 'https://news.test/mudik',
  publishDateTime: 1_700_000_000,
  categories: [],
};

describe('the article list', () => {
  it('asks for the page, size and category in the query', async () => {
    const gateway = recordingGateway();
    await new ArticleRepository(gateway.fetch).getArticles(0, 5, 2);
    expect(gateway.requests).toEqual(['/api/v1/article?page=0&pageSize=5&categoryID=2']);
  });

  it('reads a page, whole numbers cut, with the status message and code of the reply', async () => {
    await answer(LIST, 200, { data: { items: [article], pagination } });
    const reply = await repository().getArticles(0, 5, 0);
    // This text can only come from the HTTP status line, since the body sent here has no message
    // of its own.
    expect(reply.message).toBe('OK');
    expect(reply.statusCode).toBe('200');
    expect(reply.data?.items[0]).toMatchObject({ articleID: 12, publishDateTime: 1_700_000_000 });
    expect(reply.data?.pagination).toEqual(pagination);

    // An empty page is still a successful read: the pagination is there, so `data` is not null.
    await answer(LIST, 200, { data: { items: [], pagination } });
    expect((await repository().getArticles(0, 5, 0)).data).toEqual({ items: [], pagination });
  });

  // The cases fail at different stages: the schema refuses a missing field, the "data" check
  // refuses a list, and error statuses come back as failures of the gateway. The caller sees the
  // same shape for each.
  it.each([
    ['a reply without pagination', 200, { data: { items: [article] } }],
    [
      'an article without its title',
      200,
      { data: { items: [{ ...article, title: undefined }], pagination } },
    ],
    ['a body that is not an envelope', 200, '<html>maintenance</html>'],
    ['a body whose data is a list', 200, { data: [article] }],
    ['a client error', 404, { message: 'gone' }],
    ['a server error', 500, { message: 'down' }],
  ])('never throws: %s gives no data and "Failed to get data"', async (_case, status, body) => {
    await answer(LIST, status, body);
    const reply = await repository().getArticles(0, 5, 0);
    expect(reply.data).toBeNull();
    // The fixed text takes the place of the HTTP status, so a 404 and a 500 look alike here; what
    // differs is the message, the error turned to text.
    expect(reply.statusCode).toBe(ARTICLE_FAILURE_STATUS);
    expect(reply.message).not.toBe('');
  });

  it('never throws when the back end cannot be reached', async () => {
    const unreachable = recordingGateway(() => {
      throw new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') });
    });
    const reply = await new ArticleRepository(unreachable.fetch).getArticles(0, 5, 0);
    expect(reply).toMatchObject({ data: null, statusCode: ARTICLE_FAILURE_STATUS });
  });

  // A missing body is not a failure: the read returns before looking for "data", so the status
  // code is empty rather than "204" or the failure text.
  it('a reply without a body gives two empty texts and no data', async () => {
    const empty = recordingGateway(() => ({ status: 204, body: '' }));
    const reply = await new ArticleRepository(empty.fetch).getArticles(0, 5, 0);
    expect(reply).toMatchObject({ data: null, message: '', statusCode: '' });
  });
});

describe('the article detail', () => {
  // The id goes out as given, even a negative one; the repository does no range check.
  it('asks by id in the query and reads the page', async () => {
    const gateway = recordingGateway(() => ({ body: { data: detail } }));
    const reply = await new ArticleRepository(gateway.fetch).getArticleDetail(-1);
    expect(gateway.requests).toEqual(['/api/v1/article/detail?id=-1']);
    expect(reply.data).toEqual(detail);
  });

  // A body whose "data" is null counts as unreadable, unlike a reply with no body at all.
  it.each([
    ['a page without its content', { data: { ...detail, content: undefined } }],
    ['a page whose date is text', { data: { ...detail, publishDateTime: '2023-11-15' } }],
    ['a reply without data', { data: null }],
  ])('%s is a failure answered as "Failed to get data"', async (_case, body) => {
    await answer(DETAIL, 200, body);
    const reply = await repository().getArticleDetail(7);
    expect(reply).toMatchObject({ data: null, statusCode: ARTICLE_FAILURE_STATUS });
  });
});

describe('category labels', () => {
  // The index serves as the id, so no two categories share one and duplicates can be found by name
  // alone.
  const categories = (...names: string[]) =>
    names.map((categoryName, index) => CategoriesModel.fromJson({ categoryID: index, categoryName }));

  // "Tips_and_Tricks" becomes "Tips and Tricks" and is remembered as "TIPS AND TRICKS"; the second
  // name gives the same key and is skipped, so the first spelling stays.
  it('shows each name once ignoring case, underscores as blanks, the first form met', () => {
    expect(articleCategoryLabels(categories('Tips_and_Tricks', 'TIPS AND TRICKS', 'Electrified'))).toEqual([
      'Tips and Tricks',
      'Electrified',
    ]);
    expect(articleCategoryLabels([])).toEqual([]);
  });
});
