/*
 * Runs the Discover screen, the home article section, the category and date line, and the article
 * page against a scripted article backend. A rendering test first calls `serve`, which builds the
 * backend and installs the transport that records requests, and then `show`, which mounts the view
 * under a jotai store. Navigation, URL launches and analytics go to recorders held in module
 * variables, so assertions compare recorded calls instead of real side effects. Those recorders
 * are replaced before each test, and the transport and router are undone after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { articleSubtitle, DiscoverTheLatest } from '#/shared/domain/discover';
import {
  type ArticleBackend,
  article,
  articleBackend,
  pagesAsked,
} from '#/shared/domain/discover/testing/article_backend';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { epochToAppDate } from '#/utils/common/date_common';
import { RECORD_DAY } from '#/utils/helpers/date_format';
import { setRouter } from '#/utils/routing/router_port';
import { ArticleDetail } from './ArticleDetail';
import { DiscoverTheLatestScreen } from './DiscoverTheLatestScreen';

// jsdom has no layout for the carousel library: the strip runs on a plain index here.
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  // vi.mock is hoisted above the imports, so the factory loads React itself instead of relying on
  // a top-level binding.
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      // The setter is dropped, so the selected index stays 0 and no slide change can disturb a
      // test.
      const [selectedIndex] = useState(0);
      return { viewportRef: () => {}, selectedIndex, carousel: undefined };
    },
  };
});

// Fixed once, as the tests share one configuration. The recorded requests asserted further down
// carry path and query, not this host.
beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

let transport: ReturnType<typeof installRecordingTransport>;
let backend: ArticleBackend;
let router: RecordingRouter;
let launcher: RecordingUrlLauncher;
let analytics: RecordingAnalytics;

/**
 * Builds `count` articles with consecutive ids: `ids(20, 1)` holds article 20 alone, `ids(1, 3)`
 * holds 1, 2 and 3.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));

/**
 * The keys are category ids, with 0 for the All list. Call it before rendering, because the views
 * ask for their lists as soon as they mount.
 */
function serve(lists: Record<number, ReturnType<typeof article>[]>) {
  backend = articleBackend(lists);
  transport = installRecordingTransport(backend.answer);
}

// New recorders for each test let the assertions compare the whole call list with `toEqual`; a
// shared recorder would carry calls over.
beforeEach(() => {
  router = createRecordingRouter('/discover');
  setRouter(router);
  launcher = createRecordingUrlLauncher();
  setUrlLauncher(launcher);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
});
afterEach(() => {
  // Undoes the transport that `serve` installed, so that the next test starts from its own
  // backend.
  transport.restore();
  setRouter(undefined);
});

/**
 * The default argument is evaluated on each call, so a render gets its own store and lists loaded
 * in one test do not show up in the next.
 */
function show(ui: ReactNode, store = createStore()) {
  render(
    <Provider store={store}>
      <TranslationProvider>{ui}</TranslationProvider>
    </Provider>,
  );
  return store;
}

/**
 * Looks inside the tab panel alone, which keeps cards of the home section out of the result. The
 * first span of a list item is its title, and a panel without items gives an empty array.
 */
const cardTitles = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('span')?.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the Discover screen', () => {
  it('shows the banners and the five tabs in order, the All tab first', async () => {
    // The All list needs at least one article here, since an empty one replaces the tabs with the
    // no-data page.
    serve({ 0: ids(1, 3) });
    show(<DiscoverTheLatestScreen banner={<div>banner</div>} />);
    await screen.findByRole('tablist');
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual([
      'Semua',
      'News & Event',
      'Electrified',
      'Vantor Racing',
      'Tips',
    ]);
    expect(tab('Semua')).toHaveAttribute('aria-selected', 'true');
    expect(cardTitles()).toEqual(['Artikel 1', 'Artikel 2', 'Artikel 3']);
  });

  // The first case gives articles to category 2 and the second to the All list itself. So the page
  // must depend on the All list alone, and in the second case the failure, not a lack of articles,
  // must cause it.
  it.each([
    ['an empty All list, even when another category has articles', { 0: [], 2: ids(1, 3) }, false],
    ['a failed All list', { 0: ids(1, 3) }, true],
  ])('puts %s on the no-data page without tabs', async (_case, lists, fail) => {
    serve(lists);
    // Queued before the render, because mounting the screen sends the request this text has to
    // match.
    if (fail) backend.failNext('categoryID=0');
    show(<DiscoverTheLatestScreen />);
    expect(await screen.findByText(t.discover_the_latest_screen.error.title)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: t.retry })).toBeNull();
  });

  // The failure is queued for category 1 while the All list succeeds, so the tabs appear and the
  // error must show up in the News & Event panel. Moving on to Tips then proves that the other
  // tabs still work, with one request for page 0 of category 2.
  it('a tab loads its own category on its first show; a failure stays inside that tab', async () => {
    serve({ 0: ids(1, 2), 1: ids(20, 1), 2: ids(40, 2) });
    backend.failNext('categoryID=1');
    show(<DiscoverTheLatestScreen />);
    await screen.findByRole('tablist');
    await userEvent.click(tab('News & Event'));
    expect(await screen.findByText(t.discover_the_latest_screen.article_failed_to_load)).toBeInTheDocument();
    await userEvent.click(tab('Tips'));
    await waitFor(() => expect(cardTitles()).toEqual(['Artikel 40', 'Artikel 41']));
    expect(pagesAsked(transport.requests, 2)).toEqual([0]);
  });

  it('pages on with "Load More" until a short page, then offers no more', async () => {
    serve({ 0: ids(1, 7) });
    show(<DiscoverTheLatestScreen />);
    await screen.findByRole('tablist');
    // A page holds five articles. Seven articles therefore give a full page 0 and a page 1 of two,
    // and two being fewer than five ends the paging.
    expect(cardTitles()).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: t.load_more }));
    await waitFor(() => expect(cardTitles()).toHaveLength(7));
    expect(screen.queryByRole('button', { name: t.load_more })).toBeNull();
  });

  it('an empty category shows the no-data page with no load more, and asks for no further page', async () => {
    // The All list holds one article so that the tabs are drawn; category 5 is the empty one under
    // test.
    serve({ 0: ids(1, 1), 5: [] });
    show(<DiscoverTheLatestScreen />);
    await screen.findByRole('tablist');
    await userEvent.click(tab('Electrified'));
    // The queries are limited to the panel, so the result speaks for this category and not for the
    // rest of the screen.
    const panel = screen.getByRole('tabpanel');
    expect(await within(panel).findByText(t.discover_the_latest_screen.error.title)).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: t.load_more })).toBeNull();
    expect(pagesAsked(transport.requests, 5)).toEqual([0]);
  });

  it('a failed further page says so, keeps the cards, and a tap asks for the same page again', async () => {
    serve({ 0: ids(1, 8) });
    show(<DiscoverTheLatestScreen />);
    await screen.findByRole('tablist');
    // Queued after page 0 has arrived, so the failure hits the further page: five cards stay, and
    // the repeated page 1 adds the other three of the eight.
    backend.failNext('page=1');
    await userEvent.click(screen.getByRole('button', { name: t.load_more }));
    await userEvent.click(await screen.findByRole('button', { name: t.failed_to_load_data }));
    await waitFor(() => expect(cardTitles()).toHaveLength(8));
    // Page 1 appears twice, once for the failed call and once for the tap. A 2 in the last place
    // would mean that the failure had moved the paging on and skipped three articles.
    expect(pagesAsked(transport.requests, 0)).toEqual([0, 1, 1]);
  });

  it('a card opens its article by id, two cards of one article the same page', async () => {
    // Both entries carry id 9 on purpose: the list must keep duplicates as separate cards instead
    // of merging them.
    serve({ 0: [article(9, 'Sama'), article(9, 'Sama')] });
    show(<DiscoverTheLatestScreen />);
    await screen.findByRole('tablist');
    const [first, second] = within(screen.getByRole('tabpanel')).getAllByRole('button', { name: /Sama/ });
    await userEvent.click(first as HTMLElement);
    await userEvent.click(second as HTMLElement);
    expect(router.calls).toEqual([
      { op: 'pushNamed', name: '/discover/:id', params: { id: '9' } },
      { op: 'pushNamed', name: '/discover/:id', params: { id: '9' } },
    ]);
  });

  it('the All tab offers the way to the top only above 300', async () => {
    serve({ 0: ids(1, 5) });
    show(<DiscoverTheLatestScreen />);
    // The scrolling area is the direct parent of the tab list, so wrapping the tabs in another
    // element would break this lookup.
    const scroller = (await screen.findByRole('tablist')).parentElement as HTMLElement;
    // jsdom does no layout and does not scroll by itself, so the offset is written by hand and the
    // event is fired afterwards, when the handler can read the new value.
    const scrollTo = (offset: number): void => {
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
    };
    const button = () => screen.queryByRole('button', { name: t.discover_the_latest_screen.scroll_to_top });
    // The limit is exclusive: 300 hides the button, 301 shows it, and going back to 120 removes it
    // again.
    scrollTo(300);
    expect(button()).toBeNull();
    scrollTo(301);
    expect(button()).toBeInTheDocument();
    scrollTo(120);
    expect(button()).toBeNull();
  });
});

describe('the home article section', () => {
  it('shows at most five articles of the All list with their line, and "All" leads to the Discover screen', async () => {
    serve({ 0: ids(1, 7) });
    show(<DiscoverTheLatest />);
    // Checked without waiting, since the skeleton is there only until the first reply arrives.
    expect(screen.getByTestId('discover-skeleton')).toBeInTheDocument();
    const cards = await screen.findAllByRole('button', { name: /Artikel/ });
    expect(cards).toHaveLength(5);
    // Text content joins title and line without a space, hence "Artikel 1TIPS". The date goes
    // through the app's own formatter, so the expectation follows the same time zone and language
    // as the card.
    expect(cards[0]).toHaveTextContent(`Artikel 1TIPS • ${epochToAppDate(1_700_000_000, RECORD_DAY)}`);
    // Index 4 is the fifth and last card, which must open article 5.
    await userEvent.click(cards[4] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));
    expect(router.calls).toEqual([
      { op: 'pushNamed', name: '/discover/:id', params: { id: '5' } },
      { op: 'push', location: '/discover' },
    ]);
    // Keeps the names of `logEvent` calls and drops other analytics calls. One name is left after
    // two taps, so opening a card logs no event of this kind.
    const events = analytics.calls.flatMap((call) => (call.method === 'logEvent' ? [call.name] : []));
    expect(events).toEqual(['discover_the_latest_view_all']);
  });

  it.each([
    ['empty', { 0: [] }, false],
    ['failed', { 0: ids(1, 2) }, true],
  ])('takes no room when the list is %s', async (_case, lists, fail) => {
    serve(lists);
    if (fail) backend.failNext('categoryID=0');
    // Rendered by hand because `show` returns the store, while this test needs the container to
    // prove that not even a wrapper is left.
    const { container } = render(
      <Provider store={createStore()}>
        <TranslationProvider>
          <DiscoverTheLatest />
        </TranslationProvider>
      </Provider>,
    );
    // Waits, because the skeleton fills the container until the reply or the failure is in.
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('shares its list with the Discover screen: pages loaded there stay, the section still shows five', async () => {
    serve({ 0: ids(1, 12) });
    // Both views sit under one store, which is what lets them share the list.
    show(
      <>
        <DiscoverTheLatest />
        <DiscoverTheLatestScreen />
      </>,
    );
    await screen.findByRole('tablist');
    await userEvent.click(screen.getByRole('button', { name: t.load_more }));
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    // Page 0 is asked for once although two views need it.
    expect(pagesAsked(transport.requests, 0)).toEqual([0, 1]);
    // Ten cards on the screen and five in the section make 15.
    expect(screen.getAllByRole('button', { name: /Artikel/ })).toHaveLength(15);
  });
});

describe('the category and date line', () => {
  // 6 December 2025, 05:46 UTC: the month is written in the app's language.
  const at = 1_765_000_000;
  // Names are compared with underscores read as spaces and without regard to case, and the first
  // spelling wins: "NEWS_AND_EVENTS" and "news and events" become one "NEWS AND EVENTS", and
  // "Tips" with "TIPS" stays "Tips". Without names the separator and its leading space remain.
  it.each([
    [['NEWS_AND_EVENTS', 'news and events', 'Tips'], 'NEWS AND EVENTS, Tips • 06 Des 2025'],
    [['Tips', 'TIPS'], 'Tips • 06 Des 2025'],
    [[], ' • 06 Des 2025'],
  ])('%j gives %j', (names, line) => {
    expect(articleSubtitle({ ...article(1, 'a', names), publishDateTime: at })).toBe(line);
  });
});

describe('the article page', () => {
  // The body holds a script and an image handler that would both set `window.hacked`, plus a link
  // to an app path. Categories 1 and 2 differ in id but read as the same label, so two labels are
  // expected from three entries.
  const detail = {
    title: 'Mudik Aman',
    bannerImageURL: 'https://img.test/7.png',
    content:
      '<p>Cek ban.</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
      '<a href="/discover">Semua artikel</a>',
    articleWebURL: 'https://news.test/mudik',
    publishDateTime: 1_700_000_000,
    categories: [
      { categoryID: 1, categoryName: 'NEWS_AND_EVENTS' },
      { categoryID: 2, categoryName: 'News And Events' },
      { categoryID: 3, categoryName: 'Tips' },
    ],
  };

  it('shows the labels, title, date and the sanitised body; the banner opens the web page', async () => {
    serve({});
    // The backend keys details by number, while the page receives the id as text from the path.
    backend.details.set(7, detail);
    show(<ArticleDetail idParameter="7" isAppRoute={(path) => path === '/discover'} />);
    expect(await screen.findByRole('heading', { name: 'Mudik Aman' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'NEWS AND EVENTS',
      'Tips',
    ]);
    expect(screen.getByText(epochToAppDate(1_700_000_000, RECORD_DAY))).toBeInTheDocument();
    expect(screen.getByText('Cek ban.')).toBeInTheDocument();
    // Checks the markup as well as the flag below: a script inserted as HTML does not run, so the
    // flag alone would not show that it had been left in.
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();

    // Heading and banner button share the name "Mudik Aman". A tap on the heading must launch
    // nothing, which ties the web page to the banner.
    await userEvent.click(screen.getByRole('heading', { name: 'Mudik Aman' }));
    expect(launcher.launched).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Mudik Aman' }));
    // `isAppRoute` accepts "/discover", so this link goes to the router, and the launcher list
    // still holds the banner's address alone.
    await userEvent.click(screen.getByRole('link', { name: 'Semua artikel' }));
    expect(launcher.launched).toEqual(['https://news.test/mudik']);
    expect(router.calls).toEqual([{ op: 'push', location: '/discover' }]);
  });

  it('a failed article shows the failure with a retry that reads it again', async () => {
    // No detail is stored for article 7 yet, so the first read fails; storing it before the tap
    // lets the second one succeed.
    serve({});
    show(<ArticleDetail idParameter="7" />);
    const retry = await screen.findByRole('button', { name: t.retry });
    expect(screen.getByText(t.error_page_not_found.has_retry.title)).toBeInTheDocument();
    backend.details.set(7, detail);
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Mudik Aman' })).toBeInTheDocument();
    const asked = transport.requests.filter((request) => request.includes('/v1/article/detail'));
    // Two equal requests show that the retry really reads again instead of redrawing the earlier
    // result.
    expect(asked).toEqual(['/api/v1/article/detail?id=7', '/api/v1/article/detail?id=7']);
  });

  it('an id segment that is not a number asks for article -1', async () => {
    serve({});
    show(<ArticleDetail idParameter="abc" />);
    await screen.findByRole('button', { name: t.retry });
    // The request is still sent for an unreadable id, so the user ends on the same failure page
    // with a retry as for an article that does not exist.
    expect(transport.requests).toEqual(['/api/v1/article/detail?id=-1']);
  });
});
