/*
 * Renders the contact page with real translations and a real overlay host, but with recorders in
 * place of analytics, marketing, the link launcher and the router. Each test clicks as a user
 * would and then compares what the recorders and the overlay stack hold. The recorders are
 * installed globally, so they are renewed before each test, and the jotai store is new for each
 * render unless a test brings its own.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { chatbotKeys } from '#/shared/core/launch/chatbot_cipher';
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
import { LanguageNotifier } from '#/shared/core/preferences/language';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { ContactSettings } from '#/shared/domain/contact_us';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { Constants } from '#/utils/common/constants';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { ContactUsScreen } from './ContactUsScreen';

/**
 * Each channel has its own value, so a link built from the wrong setting is noticed. One WhatsApp
 * number has dashes and the other has none, which covers both ways of writing it.
 */
const settings: ContactSettings = {
  customerCareHotline: '1500123',
  customerCareEmail: 'care@morvek.test',
  customerCareWhatsAppNumber: '0811-1111-2222',
  complaintWhatsAppNumber: '085311112222',
};

/**
 * Reassigned before each test; the helpers below read these variables when called and so see the
 * current recorder.
 */
let analytics: RecordingAnalytics;
let launcher: RecordingUrlLauncher;
let router: RecordingRouter;

// The chatbot test expects its page under this back-end address.
beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

beforeEach(() => {
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  launcher = createRecordingUrlLauncher();
  setUrlLauncher(launcher);
  // A sheet left open by one test would otherwise still be listed by openSheets in the next.
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/contact-us');
  setRouter(router);
});
afterEach(() => {
  setRouter(undefined);
  // Puts back the key getters that the signed-in chatbot test replaces.
  vi.restoreAllMocks();
});

/**
 * The overlay host is rendered beside the screen so that sheets have a place to appear. The store
 * is returned for tests that change state after rendering.
 */
function show(store = createStore()) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ContactUsScreen settings={settings} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  return store;
}

/**
 * Filters and maps in one pass. flatMap removes one array level, so the pair is wrapped twice to
 * come out as [name, parameters], and other calls vanish as empty arrays.
 */
const events = () =>
  analytics.calls.flatMap((call) => (call.method === 'logEvent' ? [[call.name, call.parameters]] : []));
const aftersales = (platform: string, url: string) => ({
  event_category: 'Aftersales',
  event_feature: 'Service Experience Survey',
  platform_name: platform,
  panel_page_url: url,
});
const openSheets = () =>
  overlays()
    .entries()
    .map((entry) => entry.name);

describe('the contact rows', () => {
  it.each([
    ['the e-mail row', /care@morvek\.test/, 'mailto:care@morvek.test', 'Email'],
    ['the WhatsApp row', /0811-1111-2222/, 'whatsapp://send?phone=%2B6281111112222', 'Whats'],
    [
      'the complaint button (its own number)',
      /^WHATSAPP 085311112222$/,
      'whatsapp://send?phone=%2B6285311112222',
      'Whats',
    ],
  ])('%s logs the link it then opens', async (_case, name, link, platform) => {
    show();
    // getByRole throws when several buttons match, so the patterns use the address or number. The
    // word WhatsApp alone would fit both the contact row and the complaint button.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(events()).toEqual([['social_media_click', aftersales(platform, link)]]);
    expect(launcher.launched).toEqual([link]);
  });

  it('logs the tap even when nothing can open the link', async () => {
    // Makes the launcher throw for every link, which must not cost the event.
    launcher.failWhen(() => true, { throws: true });
    show();
    await userEvent.click(screen.getByRole('button', { name: /care@morvek\.test/ }));
    expect(events()).toHaveLength(1);
  });

  it('the header dials the hotline', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: `${t.call_us} 1500123` }));
    expect(launcher.launched).toEqual(['tel:1500123']);
  });

  it.each([
    [0, 'Instagram'],
    [4, 'X'],
  ])('social button %d (%s) opens its page without an event', async (index, name) => {
    show();
    await userEvent.click(screen.getByRole('button', { name }));
    // The expected link is looked up by position while the button is found by name, so the test
    // fails if the icon and link lists get out of step.
    expect(launcher.launched).toEqual([Constants.urlLaunch[index]]);
    expect(events()).toEqual([]);
  });
});

describe('the chatbot row', () => {
  // A function, because the button can only be looked up once the screen has been rendered.
  const chatbot = () => screen.getByRole('button', { name: new RegExp(t.contact_us_screen.chatbot_mmorvek) });

  it('a guest gets the sign-in sheet and no chatbot', async () => {
    show();
    await userEvent.click(chatbot());
    expect(openSheets()).toEqual(['auth_guard_bottom_sheet']);
    expect(router.calls).toEqual([]);
  });

  it('after a login that comes back with "refresh" but no user, the sheet shows again', async () => {
    show();
    await userEvent.click(chatbot());
    await userEvent.click(screen.getByRole('button', { name: t.login }));
    expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: {} }]);
    // The sheet is gone while the login page is open, so the one found further down is a second
    // sheet.
    expect(openSheets()).toEqual([]);
    // Finishes the pushed login page with the result "refresh". The store was never given a user,
    // so the visitor still counts as a guest.
    await act(async () => router.popWith('refresh'));
    await waitFor(() => expect(openSheets()).toEqual(['auth_guard_bottom_sheet']));
    // Searched by name, so the check does not depend on where the event stands among the others.
    const login = events().find(([name]) => name === 'login');
    expect(login?.[1]).toMatchObject({ menu_section: 'Negative Case - Contact Us' });
  });

  it('a signed-in user goes straight to the chatbot page', async () => {
    // The third argument makes the spy replace a property getter rather than a method.
    vi.spyOn(chatbotKeys, 'chatbotAesKey', 'get').mockReturnValue('7E965B15B9736965FAFC8709EAA34624');
    vi.spyOn(chatbotKeys, 'chatbotAesIv', 'get').mockReturnValue('ff83c0a1befc0796');
    const store = createStore();
    // The user has to be in the store before the tap, as the screen reads it at that moment.
    store.set(
      authStateProvider,
      authModelFromJson({ firstName: 'Budi', email: 'budi@morvek.test', phoneNumber: '081234567890' }),
    );
    show(store);
    await userEvent.click(chatbot());
    // The page is pushed asynchronously, so the click can return before the router has been
    // called.
    await waitFor(() => expect(router.calls).toHaveLength(1));
    const [call] = router.calls;
    expect(call).toMatchObject({ op: 'push', location: '/webview', extra: { title: 'Chatbot' } });
    const url = new URL((call as { extra: { url: string } }).extra.url);
    expect(`${url.origin}${url.pathname}`).toBe('http://backend.test/pages/chatbot');
    // The user's phone number must not be readable in the address.
    expect(url.search).not.toContain('081234567890');
    expect(openSheets()).toEqual([]);
  });
});

describe('the FAQ', () => {
  const expand = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));

  it('the booking answer links open the matching apps', async () => {
    show();
    await expand(t.contact_us_screen.faq_2);
    // The hotline and WhatsApp number also appear outside the answer, so the clicks are limited to
    // the block around its mail link.
    const answer = screen.getByRole('link', { name: 'care@morvek.test' }).closest('div') as HTMLElement;
    await userEvent.click(within(answer).getByRole('link', { name: 'care@morvek.test' }));
    await userEvent.click(within(answer).getByRole('link', { name: '1500123' }));
    await userEvent.click(within(answer).getByRole('link', { name: '0811-1111-2222' }));
    // In the answer the WhatsApp number is a wa.me web link without a plus sign, unlike the
    // whatsapp: link of the contact row. All three links leave through the launcher, in the order
    // clicked.
    expect(launcher.launched).toEqual([
      'mailto:care@morvek.test',
      'tel:1500123',
      'https://wa.me/6281111112222',
    ]);
    expect(router.calls).toEqual([]);
  });

  it('follows the app language while open', async () => {
    const store = show();
    await expand(t.contact_us_screen.faq_1);
    // No language has been chosen in the new store, so this also shows that the answers start in
    // Indonesian.
    expect(screen.getByText(/Untuk booking \(servis atau test drive\)/)).toBeInTheDocument();
    // Changes the store the screen is rendered with. The answer is not opened again, so the
    // English text must replace the Indonesian in place.
    await act(() => new LanguageNotifier(store).setLanguage('en'));
    expect(await screen.findByText(/For bookings \(service or test drive\)/)).toBeInTheDocument();
    // Returns to Indonesian, the language this test itself expects to start from.
    await act(() => new LanguageNotifier(store).setLanguage('id'));
  });

  it('lists the six steps of the e-mail answer', async () => {
    show();
    await expand(t.contact_us_screen.faq_3);
    // The first and the last step together show that the list is drawn to its end.
    expect(screen.getByText(t.contact_us_screen.bullet_text_1)).toBeInTheDocument();
    expect(screen.getByText(t.contact_us_screen.bullet_text_6)).toBeInTheDocument();
  });
});
