/*
 * Drives the notifier with a recording channel and a recording router, then checks which addresses
 * reach the router. A link travels from the channel through `start` into the store's atom, and
 * `followDeepLinks` takes it from there. Each test gets a fresh store and router, because the atom
 * keeps its last link after use. The last test covers the browser channel by itself, without a
 * notifier.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import {
  createRecordingDeepLinkChannel,
  createWebDeepLinkChannel,
  DEEP_LINK_MESSAGE,
  DeepLinkChannelError,
} from './deep_link_channel';
import { DeepLinkNotifier, followDeepLinks } from './deep_link_notifier';

let store: ReturnType<typeof createStore>;
let router: RecordingRouter;

beforeEach(() => {
  store = createStore();
  router = createRecordingRouter();
});

const goes = () => router.calls.map((call) => (call.op === 'go' ? call.location : call.op));

describe('deep links', () => {
  it('are followed once each, however often the root view subscribes again', async () => {
    const channel = createRecordingDeepLinkChannel('/finddealer');
    const notifier = new DeepLinkNotifier(channel, store);
    await notifier.start();

    let stop = followDeepLinks(notifier, () => router, store);
    expect(goes()).toEqual(['/finddealer']);

    // A rebuild (language change, new router) subscribes again: no second trip to the old link.
    stop();
    stop = followDeepLinks(notifier, () => router, store);
    // A number is no link: the stream listener drops it, so the sequence stays at 1 and the router
    // isn't called.
    channel.emit(42);
    expect(goes()).toEqual(['/finddealer']);
    expect(notifier.state?.link).toBe('/finddealer');

    channel.emit('/my-morvek');
    // The same address again still counts: the two links get sequences 2 and 3, each above the
    // last followed one. Subscribing again then finds 3 already followed and goes nowhere.
    channel.emit('/my-morvek');
    stop();
    followDeepLinks(notifier, () => router, store);
    expect(goes()).toEqual(['/finddealer', '/my-morvek', '/my-morvek']);
  });

  it('a cold start without a link goes nowhere, also when the host lacks the method', async () => {
    // Only `DeepLinkChannelError` counts as having no link; `start` rethrows another error, which
    // would fail this test.
    for (const initial of [null, new DeepLinkChannelError('no initialLink')]) {
      const notifier = new DeepLinkNotifier(createRecordingDeepLinkChannel(initial), store);
      await notifier.start();
      followDeepLinks(notifier, () => router, store);
      expect(notifier.state).toBeNull();
    }
    expect(router.calls).toEqual([]);
  });

  it('a link that arrives before the router is ready waits for it', async () => {
    const channel = createRecordingDeepLinkChannel();
    const notifier = new DeepLinkNotifier(channel, store);
    await notifier.start();
    // With no router, `follow` returns before `take`, so the link isn't marked as followed and the
    // next subscription still finds it.
    const stop = followDeepLinks(notifier, () => undefined, store);
    channel.emit('/activity');
    stop();
    followDeepLinks(notifier, () => router, store);
    expect(goes()).toEqual(['/activity']);
  });

  it('arrive in a browser as messages of the app’s own origin only', () => {
    const target = new EventTarget() as unknown as Window;
    const links: unknown[] = [];
    createWebDeepLinkChannel(
      () => target,
      () => 'https://app.test',
    ).subscribe((link) => links.push(link));
    const post = (origin: string, data: unknown) =>
      target.dispatchEvent(new MessageEvent('message', { origin, data }));
    post('https://evil.test', { type: DEEP_LINK_MESSAGE, link: '/profile' });
    post('https://app.test', { type: 'other', link: '/profile' });
    post('https://app.test', { type: DEEP_LINK_MESSAGE, link: '/inbox' });
    expect(links).toEqual(['/inbox']);
  });
});
