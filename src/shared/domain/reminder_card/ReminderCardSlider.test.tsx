/*
 * Runs the home reminder deck from a canned network reply, through the repository and state, to
 * the rendered cards, with a recording transport, a recording router and held animation frames
 * around it. Each test queues its first reply before rendering, because mounting the slider starts
 * the load and a request takes the next reply in the queue. The checks then read roles, labels and
 * dots, while the returned state handle lets a test await the load or start it again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { holdAnimationFrames } from '#/test/held_frames';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { ReminderCardSlider, ReminderCardState } from './index';

let router: RecordingRouter;
let transport: ReturnType<typeof installRecordingTransport> | undefined;
let replies: CannedReply[];

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  frames = holdAnimationFrames();
  router = createRecordingRouter('/');
  setRouter(router);
  replies = [];
  // The callback reads the queue when a request arrives, so replies pushed in mid-test count too.
  // A request beyond the queue gets a 500, which makes an unplanned extra load end as a failure.
  transport = installRecordingTransport(
    () => replies.shift() ?? { status: 500, body: { message: 'none left' } },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  transport?.restore();
  setRouter(undefined);
});

/**
 * Gives every card a non-empty referenceID, `ID-RECALL` for RECALL: the routes of the kinds used
 * here need one, and without it a card has no action and so no tap target for frontCard to read.
 */
const page = (...kinds: string[]): CannedReply => ({
  body: {
    data: {
      items: kinds.map((reminderType) => ({
        reminderType,
        model: reminderType,
        referenceID: `ID-${reminderType}`,
      })),
      pagination: { page: 0, pageSize: 100, totalSize: kinds.length, totalPage: 1 },
    },
  },
});

/**
 * A new store on each call keeps one test's cards out of the next; the returned state is built on
 * the same store, so invalidating it reloads what is on screen.
 */
function showSlider() {
  const store = createStore();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ReminderCardSlider />
      </TranslationProvider>
    </Provider>,
  );
  return new ReminderCardState(store);
}

const section = () => screen.queryByRole('region', { name: 'Pengingat' });
const dots = () => document.querySelectorAll('[data-active]');
/** The title of the card a user can reach (its own tap target comes first): those behind it are inert. */
const frontCard = () =>
  within(screen.getByRole('group')).getAllByRole('button')[0]?.getAttribute('aria-label');
/**
 * Assigned in the beforeEach above this declaration, which works because that callback runs only
 * after the module body has finished.
 */
let frames: ReturnType<typeof holdAnimationFrames>;
/** The deck after its turn has run its frames to the end. */
const settled = async () => {
  frames.drawUntilStill();
  expect(screen.getByRole('group')).toHaveAttribute('aria-busy', 'false');
};

describe('the reminder slider', () => {
  it.each([
    ['no cards', page()],
    ['a failed load', { status: 500, body: { message: 'down' } }],
    ['a reply it cannot read', { body: { message: 'no data' } }],
  ])('takes no room with %s', async (_, reply) => {
    replies.push(reply);
    const state = showSlider();
    expect(section()).toBeNull();
    // A failed load rejects here, and swallowing that lets the test go on to the screen. The wait
    // matters: the section is absent during the first load as well.
    await state.future().catch(() => undefined);
    await waitFor(() => expect(transport?.requests).toHaveLength(1));
    expect(section()).toBeNull();
  });

  it('loads the first page of a hundred cards', async () => {
    replies.push(page('TEST_DRIVE'));
    await showSlider().future();
    expect(transport?.requests).toEqual(['/api/v2/mobile/reminder/carousel?page=0&pageSize=100']);
  });

  it('with one card shows the heading, the card and one dot', async () => {
    replies.push(page('RECALL'));
    showSlider();
    expect(await screen.findByRole('heading', { name: 'Pengingat' })).toBeInTheDocument();
    expect(frontCard()).toBe('RECALL PROGRAM');
    expect(dots()).toHaveLength(1);
  });

  it('"Semua" opens the inbox on its reminder tab', async () => {
    replies.push(page('RECALL'));
    showSlider();
    await userEvent.click(await screen.findByRole('button', { name: 'Semua' }));
    expect(router.calls).toEqual([{ op: 'pushNamed', name: '/inbox', query: { tab: 'reminder' } }]);
  });

  it('starts with the first card in front and turns the deck both ways', async () => {
    replies.push(page('TEST_DRIVE', 'RECALL', 'TRADE_IN'));
    showSlider();
    await screen.findByRole('group');
    expect(frontCard()).toBe('TEST DRIVE');
    expect(dots()).toHaveLength(3);
    // Key presses go to the focused element, so the deck takes the focus before the arrows are
    // sent.
    screen.getByRole('group').focus();
    // Back from the first card: the last one comes to the front.
    await userEvent.keyboard('{ArrowRight}');
    await settled();
    expect(frontCard()).toBe('TRADE IN');
    // Onward from it: the first again, the rest of the deck in order behind it.
    await userEvent.keyboard('{ArrowLeft}');
    await settled();
    expect(frontCard()).toBe('TEST DRIVE');
  });

  it('keeps its cards while they reload, shows the new ones, and disappears when a reload fails', async () => {
    replies.push(page('RECALL'));
    const state = showSlider();
    await screen.findByRole('group');

    replies.push(page('TEST_DRIVE', 'TRADE_IN'));
    // The two-card page queued just above answers this reload; until it lands, the old card must
    // still be in front.
    act(() => state.invalidate());
    expect(frontCard()).toBe('RECALL PROGRAM');
    await waitFor(() => expect(dots()).toHaveLength(2));
    expect(frontCard()).toBe('TEST DRIVE');

    replies.push({ status: 500, body: { message: 'down' } });
    act(() => state.invalidate());
    await waitFor(() => expect(section()).toBeNull());
  });
});
