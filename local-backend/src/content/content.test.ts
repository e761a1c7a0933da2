/*
 * Checks the content calls over HTTP against a running test server: the article list and detail,
 * the highlight campaigns and the seeded pictures. The counts and the order expected here are
 * those of the seed, so adding or removing an article or a banner means changing these numbers
 * too. The last block ties the parts together by collecting picture addresses from three calls and
 * loading each one.
 */
import { describe, expect, it } from 'vitest';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { UserVehicleJson } from '../vehicles/index.ts';
import {
  ArticleCategory,
  type ArticleDetailJson,
  type ArticlePageJson,
  type BannerJson,
  UNSAFE_MARKUP_ARTICLE_ID,
} from './store.ts';

const server = useHomeServer();

/**
 * Category 0 stands for no narrowing, as the paging test below shows by reaching all 12 articles
 * with it.
 */
const articles = (query: Record<string, number>) =>
  call<ArticlePageJson>(server, 'GET', withQuery('/api/v1/article', query));

describe('the article list', () => {
  it('pages through every article for guests, newest first, five at a time', async () => {
    // Pages count from 0, so 12 articles at five a page fill pages 0 to 2 with 5, 5 and 2. Page 3
    // lies past the end and still answers 200, with an empty list. Promise.all keeps the order of
    // the requests, which the checks across pages rely on.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((page) => articles({ page, pageSize: 5, categoryID: 0 })),
    );
    expect(pages.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    expect(pages.map((reply) => reply.body.data.items.length)).toEqual([5, 5, 2, 0]);
    expect(pages[0]?.body.data.pagination).toEqual({ page: 0, pageSize: 5, totalSize: 12, totalPage: 3 });
    const times = pages.flatMap((reply) => reply.body.data.items.map((item) => item.publishDateTime));
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Twelve distinct ids show that no article is repeated on a second page or lost between two.
    expect(new Set(pages.flatMap((reply) => reply.body.data.items.map((item) => item.articleID))).size).toBe(
      12,
    );
  });

  // The totals add up to 15 for 12 articles, because an article may stand in several categories.
  // None exceeds the page size of 5, so the single page asked for holds the whole category.
  it.each([
    ['news and events', ArticleCategory.newsAndEvent, 5],
    ['tips', ArticleCategory.tips, 5],
    ['motorsport', ArticleCategory.motorsport, 2],
    ['electrified', ArticleCategory.electrified, 3],
  ])('narrows to %s', async (_name, categoryID, total) => {
    const reply = await articles({ page: 0, pageSize: 5, categoryID });
    expect(reply.body.data.pagination.totalSize).toBe(total);
    for (const item of reply.body.data.items) {
      expect(item.categories.map((category) => category.categoryID)).toContain(categoryID);
      // The list is compared in order, so an extra key, a missing one or a moved one fails.
      expect(Object.keys(item)).toEqual([
        'articleID',
        'title',
        'bannerImageURL',
        'publishDateTime',
        'categories',
      ]);
    }
  });

  // One step outside each bound: a page below 0, a size below 1 and a size above 100. The picture
  // test asks for exactly 100.
  it.each([
    [{ page: -1, pageSize: 5, categoryID: 0 }],
    [{ page: 0, pageSize: 0, categoryID: 0 }],
    [{ page: 0, pageSize: 101, categoryID: 0 }],
  ])('refuses the paging %j with 400', async (query) => {
    expect((await articles(query)).status).toBe(400);
  });
});

describe('the article detail', () => {
  it("gives the six keys, with the editors' HTML that still holds a script and an event handler", async () => {
    const reply = await call<ArticleDetailJson>(
      server,
      'GET',
      withQuery('/api/v1/article/detail', { id: UNSAFE_MARKUP_ARTICLE_ID }),
    );
    expect(reply.status).toBe(200);
    const detail = reply.body.data;
    expect(Object.keys(detail)).toEqual([
      'title',
      'bannerImageURL',
      'content',
      'articleWebURL',
      'publishDateTime',
      'categories',
    ]);
    expect(detail.content).toContain('<script>');
    expect(detail.content).toMatch(/onload="/);
    expect(detail.articleWebURL).toMatch(/^https:\/\//);
    // Two spellings of one category, which the app shows once.
    expect(detail.categories.map((category) => category.categoryName)).toEqual([
      'TIPS',
      'Tips',
      'NEWS_AND_EVENT',
    ]);
  });

  // "-1" is a well-formed number that no article has, hence 404 and not 400. The last id must be
  // refused as a whole; a lenient parse would read its leading 1 and look up an article.
  it.each([
    ['an unknown id', '999', 404],
    ['the id the app sends for a route without one', '-1', 404],
    ['an id that is no number', '1 OR 1=1', 400],
  ])('answers %s with %s', async (_name, id, status) => {
    const reply = await call(server, 'GET', withQuery('/api/v1/article/detail', { id }));
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBeNull();
  });
});

describe('the highlight campaigns', () => {
  it('give guests one banner that opens an app route and one that opens an https page', async () => {
    const reply = await call<BannerJson[]>(server, 'GET', '/api/v1/highlight-campaign');
    expect(reply.status).toBe(200);
    // The order counts: the app route comes first and the outside page second.
    const redirects = reply.body.data.map((banner) => banner.redirectURL);
    expect(redirects).toEqual([
      `/discover/${UNSAFE_MARKUP_ARTICLE_ID}`,
      expect.stringMatching(/^https:\/\//),
    ]);
    for (const banner of reply.body.data) {
      expect(Object.keys(banner)).toHaveLength(10);
      expect(banner.mobileBannerImageURL).not.toBe('');
    }
  });
});

describe('the seeded pictures', () => {
  it('load for every picture URL the seed hands out, as SVG that any origin may draw', async () => {
    // Only the vehicle list needs a signed-in user. A page size of 100 brings all the articles in
    // one call.
    const [vehicles, page, banners] = await Promise.all([
      call<UserVehicleJson[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token: server.signIn() }),
      articles({ page: 0, pageSize: 100, categoryID: 0 }),
      call<BannerJson[]>(server, 'GET', '/api/v1/highlight-campaign'),
    ]);
    // Pictures are shared between items, so the set loads each address once.
    const urls = new Set([
      ...vehicles.body.data.flatMap((v) => [v.vehicleImageUrlHomegpage, v.vehicleImageUrlList]),
      ...page.body.data.items.map((item) => item.bannerImageURL),
      ...banners.body.data.flatMap((b) => [b.desktopBannerImageURL, b.mobileBannerImageURL]),
    ]);
    urls.delete('');
    // Guards the loop below, which would pass without checking a thing if the calls gave no
    // addresses.
    expect(urls.size).toBeGreaterThan(5);
    for (const url of urls) {
      // The addresses are paths on the same origin, so the server's own base goes in front.
      const response = await fetch(server.url + url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  // The slashes are written as %2F because fetch resolves a plain "../" before sending, and the
  // climbing name would never reach the server.
  it.each([
    ['an unknown picture', '/api/assets/vehicles/none.svg'],
    ['a name that climbs out of the folder', '/api/assets/..%2F..%2Fpackage.json/x'],
    ['an inherited property name', '/api/assets/__proto__/constructor'],
  ])('answer 404 for %s', async (_name, path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});
