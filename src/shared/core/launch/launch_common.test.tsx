/*
 * Checks the link helpers against a recording launcher, the survey and chatbot URLs by their
 * parsed queries, and the exit question through a rendered overlay. Before each test the setup
 * installs a fresh launcher, test addresses and a known cipher key and vector, so expectations can
 * name exact links and decipher what was sent. Launches and route pushes are only recorded; the
 * encryption is real Web Crypto. The helpers `ask`, `decrypt` and `openedLink` carry the steps
 * that several tests share.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { setLogSink } from '#/shared/core/logger';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { chatbotKeys, cipherVector } from './chatbot_cipher';
import {
  buildSurveyUrl,
  encryptValue,
  handleShowExitPopupConfirmation,
  isRouteMatch,
  launchChatbot,
  launchGoogleMaps,
  launchURL,
  openAppStore,
} from './launch_common';

/**
 * 32 ASCII characters give the 32 key bytes that AES-256 needs.
 */
const AES_KEY = '0123456789ABCDEF0123456789ABCDEF';
/**
 * Twelve characters, shorter than a 16-byte block, so `cipherVector` has to add four zero bytes.
 */
const AES_IV = '0a1b2c3d4e5f';

let launcher: RecordingUrlLauncher;

// The translations must be loaded before the exit question renders, since its tests find the
// dialog and buttons by their translated texts.
beforeEach(async () => {
  await loadTranslations();
  setLogSink(() => {});
  launcher = createRecordingUrlLauncher();
  setUrlLauncher(launcher);
  BuildSettings.fix(
    buildSettingsFor('https://app.test', {
      VITE_SURVEY_URL: 'https://survey.test/',
      VITE_CHATBOT_URL: 'https://chat.test/bot',
    }),
  );
  // The build supplies no keys in unit tests, so the getters are replaced. This works because
  // `encryptValue` reads its default settings on each call, not when the module loads.
  vi.spyOn(chatbotKeys, 'chatbotAesKey', 'get').mockReturnValue(AES_KEY);
  vi.spyOn(chatbotKeys, 'chatbotAesIv', 'get').mockReturnValue(AES_IV);
});

// Only the key getters need restoring; the launcher and build settings are replaced by the next
// setup.
afterEach(() => {
  vi.restoreAllMocks();
});

const WHATSAPP_STORE = 'https://play.google.com/store/apps/details?id=com.whatsapp';
const TELEGRAM_STORE = 'https://play.google.com/store/apps/details?id=org.telegram.messenger&hl=en&pli=1';

describe('leaving the app for a link', () => {
  it.each([
    ['https://www.morvek.co.id/promo', true],
    ['http://example.com/page', true],
    ['tel:0211500000', true],
    ['mailto:cs@morvek.co.id?subject=Halo', true],
    ['sms:081234567890', true],
    ['whatsapp://send?phone=6281234567890', true],
    ['tg://msg?text=halo', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['not a link', false],
  ])('%s is opened: %s', async (url, opened) => {
    await launchURL(url);
    expect(launcher.launched).toEqual(opened ? [url] : []);
  });

  it.each([
    ['WhatsApp without WhatsApp', 'whatsapp://send?phone=62812', [WHATSAPP_STORE]],
    ['WhatsApp web link', 'https://api.whatsapp.com/send?phone=62812', [WHATSAPP_STORE]],
    ['Telegram without Telegram', 'tg://msg?text=halo', [TELEGRAM_STORE]],
    ['an unknown app', 'https://unreachable.test/', []],
  ])('%s falls back to the store page it names, without throwing', async (_, url, fallbacks) => {
    // Only the original link fails, so the store page can still open. The launcher records failed
    // attempts too, which is why the expected list begins with `url`.
    launcher.failWhen((link) => link === url, { throws: true });
    await expect(launchURL(url)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([url, ...fallbacks]);
  });

  // The single recorded entry proves both halves: the store page was opened, and the intent link
  // was never tried.
  it('offers the WhatsApp store page for a refused link that names WhatsApp, without opening the link', async () => {
    await launchURL('intent://send/#Intent;package=com.whatsapp;end');
    expect(launcher.launched).toEqual([WHATSAPP_STORE]);
  });

  // The table above shows that a failing WhatsApp link alone does not reject, so this rejection
  // comes from the store page.
  it('lets a failure of the store page itself reach the caller', async () => {
    launcher.failWhen(() => true, { throws: true });
    await expect(launchURL('whatsapp://send')).rejects.toThrow();
  });

  it('opens the store page of the app and the maps search of a point', async () => {
    await openAppStore();
    launchGoogleMaps(-6.2, 106);
    // `launchGoogleMaps` is not awaited, so the test polls until its launch has been recorded as
    // well.
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(new URL(launcher.launched[0] ?? '').origin).toBe('https://play.google.com');
    // The whole number 106 is written as "106.0", and the comma between the coordinates is
    // percent-encoded.
    expect(launcher.launched[1]).toBe('https://www.google.com/maps/search/?api=1&query=-6.2%2C106.0');
  });
});

describe('survey links', () => {
  // Pairs in a list, not an object, so the order of the parameters and any duplicates are compared
  // too.
  const query = (url: string) => [...new URL(url).searchParams];

  // The options follow different rules: page 0 and resubmit false are sent because they were
  // given, while `startISS` adds something only when true, and then after "mobile".
  it.each([
    [
      'no options end with mobile',
      {},
      [
        ['type', 'PSFU'],
        ['id', '123'],
        ['mobile', 'true'],
      ],
    ],
    [
      'page and resubmit',
      { page: 0, resubmit: true },
      [
        ['type', 'PSFU'],
        ['id', '123'],
        ['page', '0'],
        ['resubmit', 'true'],
        ['mobile', 'true'],
      ],
    ],
    [
      'resubmit false is still sent',
      { resubmit: false },
      [
        ['type', 'PSFU'],
        ['id', '123'],
        ['resubmit', 'false'],
        ['mobile', 'true'],
      ],
    ],
    [
      'startISS false adds nothing',
      { startISS: false },
      [
        ['type', 'PSFU'],
        ['id', '123'],
        ['mobile', 'true'],
      ],
    ],
    [
      'startISS true starts at ISS',
      { startISS: true },
      [
        ['type', 'PSFU'],
        ['id', '123'],
        ['mobile', 'true'],
        ['start', 'ISS'],
      ],
    ],
  ])('%s', (_, options, expected) => {
    const url = buildSurveyUrl('123', 'PSFU', options);
    expect(url.startsWith('https://survey.test/form?')).toBe(true);
    expect(query(url)).toEqual(expected);
  });

  // Left unencoded, this id would be cut to "1", add a resubmit parameter of its own, and push
  // "mobile" into the fragment after "#".
  it('keeps an id from a push message inside its own value', () => {
    const url = buildSurveyUrl('1&resubmit=true#x', 'PDFU');
    expect(query(url)).toEqual([
      ['type', 'PDFU'],
      ['id', '1&resubmit=true#x'],
      ['mobile', 'true'],
    ]);
  });
});

describe('route matching of links', () => {
  // A pattern ending in a parameter matches the link without that segment and not the one with
  // "123", whereas "/inbox" also matches a link one segment deeper.
  it.each([
    ['https://www.morvek.co.id/finddealer', '/finddealer', true],
    ['https://www.morvek.co.id/profile', '/my-profile', false],
    ['https://www.morvek.co.id/activity/service', '/activity/service/:activityId', true],
    ['https://www.morvek.co.id/activity/service/123', '/activity/service/:activityId', false],
    ['https://www.morvek.co.id/inbox/preference', '/inbox', true],
    ['/activity/service', '/activity/service/:activityId', true],
  ])('%s matches %s: %s', (link, pattern, matches) => {
    expect(isRouteMatch(link, pattern)).toBe(matches);
  });
});

describe('the exit question', () => {
  // Opens the question and resolves once its dialog is on screen. The same stack goes to the
  // overlay host and to the helper under test, so each test can both answer the dialog and inspect
  // what is left.
  async function ask() {
    const stack = createOverlayStack<ReactNode>();
    setOverlayStack(stack);
    render(
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>,
    );
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = handleShowExitPopupConfirmation(stack);
    });
    await screen.findByRole('dialog', { name: 'Apakah Anda yakin ingin keluar?' });
    // The pending answer is wrapped in a function inside an object; returned directly, it would
    // make `ask` wait for a click that has not happened yet.
    return { stack, answer: () => answer };
  }

  it.each([
    ['Keluar leaves', 'Keluar', true],
    ['Batal stays', 'Batal', false],
    ['the close icon stays', 'Tutup', false],
  ])('%s', async (_, button, leave) => {
    const { stack, answer } = await ask();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer()).toBe(leave);
    // Answering must also take the dialog off the stack, not just settle the promise.
    expect(stack.entries()).toEqual([]);
  });

  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('overlay-backdrop'))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('stays when dismissed by %s', async (_, dismiss) => {
    const { stack, answer } = await ask();
    await dismiss();
    expect(await answer()).toBe(false);
    expect(stack.entries()).toEqual([]);
  });

  // Removing the entry from outside has to settle the answer as well, or the await below would
  // hang until the test times out.
  it('stays when the back button pops it', async () => {
    const { stack, answer } = await ask();
    act(() => {
      stack.pop();
    });
    expect(await answer()).toBe(false);
  });
});

/**
 * Plays the receiving page's part. It imports its own key because the module's cached one is
 * limited to encrypting, but shares `cipherVector` so that both sides pad the vector alike.
 */
async function decrypt(base64: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(AES_KEY), 'AES-CBC', false, [
    'decrypt',
  ]);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: cipherVector(AES_IV) },
    key,
    Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
  );
  return new TextDecoder().decode(plain);
}

describe('the chatbot link', () => {
  // Launches the chatbot with a router that only records, checks the one page pushed and the order
  // of its parameters, and returns the query already percent-decoded.
  async function openedLink(user: Parameters<typeof launchChatbot>[0]) {
    const pushes: { path: string; extra: { title: string; url: string } }[] = [];
    await launchChatbot(user, { push: (path, extra) => pushes.push({ path, extra }) });
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.path).toBe('/webview');
    expect(pushes[0]?.extra.title).toBe('Chatbot');
    const url = new URL(pushes[0]?.extra.url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://chat.test/bot');
    expect([...url.searchParams.keys()]).toEqual(['name', 'email', 'phone']);
    return url.searchParams;
  }

  it('carries the enciphered name, e-mail and phone, each deciphering back to the value', async () => {
    const query = await openedLink({
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      email: 'budi+promo@mail.id',
      phoneNumber: '081234567890',
    });
    expect(await decrypt(query.get('name') ?? '')).toBe('Budi Tirtalangit');
    expect(await decrypt(query.get('email') ?? '')).toBe('budi+promo@mail.id');
    expect(await decrypt(query.get('phone') ?? '')).toBe('081234567890');
  });

  // A missing last name must leave no trailing space, and an empty first name counts as missing.
  it.each([
    ['no last name', { firstName: 'Budi', lastName: null, email: '' }, 'Budi'],
    ['no first name: the e-mail before "@"', { firstName: '', email: 'siti.rahma@mail.id' }, 'siti.rahma'],
  ])('names the user with %s', async (_, user, name) => {
    const query = await openedLink({ ...user, phoneNumber: '0812' });
    expect(await decrypt(query.get('name') ?? '')).toBe(name);
  });

  // Absent values stay plainly empty instead of being enciphered; an enciphered empty text would
  // be 24 characters long.
  it('sends empty name and e-mail values for a user with neither', async () => {
    const query = await openedLink({ firstName: null, email: null, phoneNumber: '0812' });
    expect(query.get('name')).toBe('');
    expect(query.get('email')).toBe('');
    expect(await decrypt(query.get('phone') ?? '')).toBe('0812');
  });

  // PKCS7 pads even an empty text with a full 16-byte block, and Base64 writes 16 bytes as 24
  // characters. Equal inputs match because the vector is fixed.
  it('enciphers deterministically; the empty value is one padding block', async () => {
    const empty = await encryptValue('');
    expect(empty).toHaveLength(24);
    expect(atob(empty)).toHaveLength(16);
    expect(await encryptValue('0812')).toBe(await encryptValue('0812'));
    expect(await encryptValue('0812')).not.toBe(await encryptValue('0813'));
  });

  it('keeps Base64 "+", "/" and "=" intact through the query', async () => {
    // Try values until one enciphers to a text with "+" or "/": the page must read it back unchanged.
    let value = 0;
    // This uses the same mocked key and vector as the launch below, so the two cipher texts can be
    // compared directly.
    let cipher = await encryptValue(String(value));
    // A "+" left raw in a query reads back as a space, so a text containing one would expose
    // missing encoding. "=" needs no search: a 16-byte block ends in "==".
    while (!/[+/]/.test(cipher)) cipher = await encryptValue(String(++value));
    // With no last name the name sent is exactly the number's text, so its cipher must equal the
    // one found above.
    const query = await openedLink({ firstName: String(value), email: '', phoneNumber: '0812' });
    expect(query.get('name')).toBe(cipher);
  });
});
