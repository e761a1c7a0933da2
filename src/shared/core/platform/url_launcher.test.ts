/*
 * Checks how links leave the app in a browser: which open in a new tab, which are handed to the
 * browser's own scheme handling and which are refused. The launcher mostly runs over a fake host
 * that records what it is given, so no window opens. The store fallback and the hand-off timing
 * use the real `browserLaunchHost` on the test page instead. For a handed-off link the answer
 * comes from `leavesWithin`, which the fake settles up front and the last group drives with events
 * and a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from '#/shared/core/launch/launch_common';
import { setLogSink } from '#/shared/core/logger';
import {
  browserLaunchHost,
  createWebUrlLauncher,
  HAND_OFF_WINDOW_MS,
  setUrlLauncher,
  type WebLaunchHost,
} from './url_launcher';

const WHATSAPP = 'whatsapp://send?phone=+6281100000000';
const WHATSAPP_STORE = 'https://play.google.com/store/apps/details?id=com.whatsapp';

/** A browser that records what it was given; the page leaves the front when `leaves` says so. */
function fakeHost({ leaves = false }: { leaves?: boolean } = {}) {
  const tabs: string[] = [];
  const handedOff: string[] = [];
  const host: WebLaunchHost = {
    openTab: (url) => {
      tabs.push(url);
      return true;
    },
    handOff: (url) => {
      handedOff.push(url);
    },
    // Answers at once instead of waiting out the window, so for a handed-off link the launcher's
    // result is simply `leaves`.
    leavesWithin: async () => leaves,
  };
  return { host, tabs, handedOff };
}

afterEach(() => {
  vi.useRealTimers();
  // Puts back the spied `document.visibilityState`; a page still reading "hidden" would upset
  // later cases.
  vi.restoreAllMocks();
});

describe("the browser's launcher", () => {
  // The columns after the link are whether the page leaves, the expected answer and the links
  // handed off. The messenger rows set `leaves` to true and still expect false, because the scheme
  // check returns before `leavesWithin` is asked.
  it.each([
    ['a WhatsApp link, whatever the page does next', WHATSAPP, true, false, []],
    ['a Telegram link, whatever the page does next', 'tg://msg?text=halo', true, false, []],
    ['a phone number the dialer takes', 'tel:0211500000', true, true, ['tel:0211500000']],
    ['a phone number nothing takes', 'tel:0211500000', false, false, ['tel:0211500000']],
    [
      'an e-mail address the mail app takes',
      'mailto:care@morvek.test',
      true,
      true,
      ['mailto:care@morvek.test'],
    ],
    ['an SMS nothing takes', 'sms:+6281100000000', false, false, ['sms:+6281100000000']],
  ] as const)('%s: opened only when another app came up', async (_case, url, leaves, opened, handed) => {
    const { host, handedOff, tabs } = fakeHost({ leaves });
    await expect(createWebUrlLauncher(host).launch(url)).resolves.toBe(opened);
    expect(handedOff).toEqual(handed);
    expect(tabs).toEqual([]);
  });

  it('opens a web page in a tab, and says so when the browser refuses the window', async () => {
    const { host, tabs } = fakeHost();
    await expect(createWebUrlLauncher(host).launch('https://www.morvek.test/promo')).resolves.toBe(true);
    expect(tabs).toEqual(['https://www.morvek.test/promo']);
    const refusing = createWebUrlLauncher({ ...host, openTab: () => false });
    await expect(refusing.launch('https://www.morvek.test/promo')).resolves.toBe(false);
  });

  it('answers whether it could open a link as it would open it', async () => {
    const launcher = createWebUrlLauncher(fakeHost().host);
    expect(await launcher.canLaunch(WHATSAPP)).toBe(false);
    expect(await launcher.canLaunch('https://www.morvek.test/promo')).toBe(true);
    expect(await launcher.canLaunch('mailto:care@morvek.test')).toBe(true);
    // Without the `URL.canParse` check this text would pass as a link to hand off, since its
    // scheme is not among the messengers'.
    expect(await launcher.canLaunch('not a link')).toBe(false);
  });

  it("falls back to WhatsApp's store page in the page's own browser, and never hands the link to the page", async () => {
    setLogSink(() => {});
    // `openTab` reads null as a refused window and clears `opener` on anything else, so the mock
    // has to return an object.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    const assign = vi.fn();
    setUrlLauncher(createWebUrlLauncher({ ...(browserLaunchHost() as WebLaunchHost), handOff: assign }));
    await launchURL(WHATSAPP);
    expect(assign).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledExactlyOnceWith(WHATSAPP_STORE, '_blank');
  });

  it.each([
    ['loses focus', () => window.dispatchEvent(new Event('blur')), true],
    [
      'is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      true,
    ],
    ['stays in front', () => vi.advanceTimersByTime(HAND_OFF_WINDOW_MS), false],
  ])('counts a hand-off as taken when the page %s', async (_case, happen, left) => {
    vi.useFakeTimers();
    // `leavesWithin` adds its listeners and starts its timer as it is called, so it has to come
    // before the event; an earlier event would be missed.
    const leaving = (browserLaunchHost() as WebLaunchHost).leavesWithin(HAND_OFF_WINDOW_MS);
    // Stops at 1499 of the 1500 ms, so an event fired now still falls inside the window.
    vi.advanceTimersByTime(HAND_OFF_WINDOW_MS - 1);
    happen();
    // Passes the deadline after the event too: the timer was cleared by then, so an answer of true
    // stands.
    vi.advanceTimersByTime(HAND_OFF_WINDOW_MS);
    await expect(leaving).resolves.toBe(left);
  });
});
