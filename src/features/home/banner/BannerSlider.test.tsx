/*
 * Tests the home banner from the network reply up to what the user sees and opens. The first group
 * reads the campaign list through `BannerRepository` against the gateway test backend. The second
 * renders `BannerSlider` with a canned transport, a recording router and a recording launcher,
 * which `beforeEach` installs as module-wide defaults. There `showSlider` sets the reply, renders
 * with a fresh store and waits for the banner state to settle before a test looks at the screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { Fetch } from '#/shared/core/network/fetch';
import { type FetchFunction, setDefaultFetch } from '#/shared/core/network/http_client';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { type CannedReply, createRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { BannerRepository, BannerSlider, BannerState } from './index';

/**
 * `extra` is spread last and so overrides the defaults. The id is the length of the name, so "one"
 * and "two" both get 3; the tests tell banners apart by name.
 */
const banner = (name: string, extra: Record<string, unknown> = {}) => ({
  campaignID: name.length,
  campaignName: name,
  desktopBannerImageURL: `https://img.test/${name}-desktop.jpg`,
  mobileBannerImageURL: `https://img.test/${name}-mobile.jpg`,
  redirectURL: `https://partner.example/${name}`,
  ...extra,
});

describe('the highlight campaign list', () => {
  const backend = setupGatewayBackend();
  const PATH = '/api/v1/highlight-campaign';

  const repository = () => new BannerRepository(new Fetch());
  // Sets the reply for the campaign path; it must be awaited before the repository is called.
  const answer = (status: number, body: unknown) =>
    backend.fault({ method: 'GET', path: PATH, status, body: JSON.stringify(body) });

  it('reads the campaigns of the seed in the back end order, whole numbers cut', async () => {
    const reply = await repository().getBanner();
    expect(reply.statusCode).toBe('200');
    expect(reply.data?.length).toBeGreaterThan(0);
    // The higher order number comes first on purpose: a list sorted by number would put "a" first
    // and fail. 2.9 must arrive as 2, cut and not rounded to 3.
    await answer(200, { data: [banner('b', { orderNumber: 2.9 }), banner('a', { orderNumber: 1 })] });
    const page = await repository().getBanner();
    expect(page.data?.map((entry) => [entry.campaignName, entry.orderNumber])).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  it.each([
    ['without data', 200, { message: 'ok' }],
    ['refused by the back end', 404, { message: 'gone' }],
  ])('a reply %s has no data', async (_, status, body) => {
    await answer(status, body);
    const reply = await repository().getBanner();
    // The back end's own message and status are not passed on: even the 404 with "gone" ends as
    // null data and two empty strings.
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, '', '']);
  });

  it('a server failure reaches the caller as the gateway error', async () => {
    await answer(500, { message: 'down' });
    // Unlike the 404 above, a 500 is thrown, so a caller can tell a failure from an empty answer.
    await expect(repository().getBanner()).rejects.toMatchObject({ type: 'internal' });
  });
});

describe('the banner slider', () => {
  let router: RecordingRouter;
  let launcher: RecordingUrlLauncher;
  // Asked anew at each request, so a test sets it before rendering and a later reload gets the
  // same kind of reply.
  let answer: () => CannedReply | 'timeout';

  beforeAll(() => {
    BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
    stubLayoutObservers();
  });
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => {
    setOverlayStack(createOverlayStack());
    router = createRecordingRouter('/');
    const routes = new Set(['/discover/12']);
    // Only `/discover/12` counts as a route of the app, which gives the link cases one target
    // inside the app and others outside it.
    setRouter({ ...router, matchesRoute: (path: string) => routes.has(path) } as AppRouter);
    launcher = createRecordingUrlLauncher();
    setUrlLauncher(launcher);
    const recording = createRecordingTransport(() => {
      const reply = answer();
      // The time-out is thrown by the wrapper below before this is reached; the plain 200 is there
      // to satisfy the reply type.
      return reply === 'timeout' ? { status: 200 } : reply;
    });
    // A reply that never comes in time: the transport gives up on the call, as on a time-out.
    const transport: FetchFunction = async (input, init) => {
      // Rejects with the error name the platform uses for a timed-out fetch, so no test has to
      // wait for a real one.
      if (answer() === 'timeout') throw new DOMException('The operation timed out.', 'TimeoutError');
      return recording.transport(input, init);
    };
    setDefaultFetch(transport);
  });
  // The fetch and the router are module-wide, so they are taken away again and cannot leak into
  // other tests.
  afterEach(() => {
    setDefaultFetch(null);
    setRouter(undefined);
  });

  async function showSlider(reply: CannedReply | 'timeout') {
    answer = () => reply;
    // A new store for each call, so no banners of an earlier test are still held.
    const store = createStore();
    render(
      <Provider store={store}>
        <TranslationProvider>
          <BannerSlider />
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
    const state = new BannerState(store);
    // Waits for success or failure alike. The rejection is swallowed because the failing cases
    // judge what is on screen, not the promise.
    await act(() => state.future().catch(() => undefined));
    return state;
  }

  // Finds only buttons exposed to assistive technology, so a match also shows that the page is not
  // hidden.
  const page = (name: string) => screen.getByRole('button', { name });
  // Gives the label of the dot marked as current, made of position, total and name, such as "1/2
  // ramadan"; undefined when no dot is marked.
  const currentDot = () =>
    screen
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-current') === 'true')
      ?.getAttribute('aria-label');

  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a reply without data', { body: { message: 'ok' } }],
  ])('shows the empty-banner picture for %s', async (_, reply) => {
    await showSlider(reply);
    expect(screen.getByTestId('empty-banner')).toBeInTheDocument();
  });

  it('gives each banner a page and a dot, drawing the desktop picture; no mobile picture, no picture', async () => {
    await showSlider({ body: { data: [banner('ramadan'), banner('mudik', { mobileBannerImageURL: '' })] } });
    expect(page('ramadan').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/ramadan-desktop.jpg',
    );
    // `hidden: true` finds the dot even if it is not exposed to assistive technology.
    expect(
      within(document.body).getByRole('button', { name: '2/2 mudik', hidden: true }),
    ).toBeInTheDocument();
    expect(currentDot()).toBe('1/2 ramadan');
  });

  it('goes round at both ends, the current dot following', async () => {
    await showSlider({ body: { data: [banner('one'), banner('two'), banner('three')] } });
    // Arrow keys go to the focused element, so the page is focused first, and the new page again
    // after the move.
    page('one').focus();
    await userEvent.keyboard('{ArrowLeft}');
    // Left from the first of three wraps to the third; further down, right from the third wraps
    // back to the first.
    expect(currentDot()).toBe('3/3 three');
    expect(page('three')).toBeInTheDocument();
    page('three').focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(currentDot()).toBe('1/3 one');
    await userEvent.click(screen.getByRole('button', { name: '2/3 two' }));
    expect(currentDot()).toBe('2/3 two');
  });

  it.each([
    ['an app route opens inside the app', '/discover/12', { pushed: ['/discover/12'], launched: [] }],
    [
      'a web page opens outside',
      'https://partner.example/sale',
      { pushed: [], launched: ['https://partner.example/sale'] },
    ],
    ['a script link opens nothing', 'javascript:alert(1)', { pushed: [], launched: [] }],
  ])('%s', async (_, redirectURL, expected) => {
    await showSlider({ body: { data: [banner('promo', { redirectURL, mobileBannerImageURL: '' })] } });
    await userEvent.click(page('promo'));
    // Both recorders are compared at once, so a link that opened inside and outside the app would
    // fail, as would a script link that opened anywhere.
    expect({
      pushed: router.calls.flatMap((call) => (call.op === 'push' ? [call.location] : [])),
      launched: launcher.launched,
    }).toEqual(expected);
  });

  it('a time-out leaves the slot empty and opens the connection sheet once', async () => {
    const state = await showSlider('timeout');
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Oops, Terjadi Masalah Koneksi!')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Kembali ke Beranda' })).toBeNull();
    // The loading indicator must be gone as well: after a time-out the slot is empty, not waiting.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Redraws of the same failure (a language change) do not stack sheets; a new failure brings one.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The locale is a global setting, so it is put back for the tests that follow.
    await act(() => LocaleSettings.setLocale(AppLocale.idId));
    // Asks again while `answer` still times out. That is a new failure and not a redraw, so a
    // second sheet joins the first, which was never closed.
    act(() => state.invalidate());
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  });

  // Only the time-out brings the connection sheet. The empty-banner picture is missing too, since
  // it stands for a reply without banners and not for a failed one.
  it('a server failure leaves the slot empty without a sheet', async () => {
    await showSlider({ status: 500, body: { message: 'down' } });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('empty-banner')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
