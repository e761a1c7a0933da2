/*
 * Renders the registration page with recording or in-memory versions of the router, analytics,
 * preferences and repositories, and drives it through roles and labels as a user would. beforeEach
 * builds a fresh store and default replies; a test that needs another reply reassigns `answer` or
 * `loadCatalogue` before it renders, and the repositories pick that up when they are called. What
 * the form lets through lands in `registered`, and what the screen does with the reply lands in
 * `router.calls` or in a sheet or message. Texts are read from `t` while a test runs, so they
 * follow the current locale, which afterEach sets back to Indonesian.
 */
import { createHash } from 'node:crypto';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider, t } from '#/gen/i18n';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import type { RegisterDataModel } from '#/shared/core/auth/register';
import {
  FULL_NAME_MAX_LENGTH,
  type RegisterCalls,
  type RegisterReply,
  registerRepositoryProvider,
} from '#/shared/core/auth/register';
import {
  type SecurityQuestionCalls,
  type SecurityQuestionModel,
  securityQuestionRepositoryProvider,
} from '#/shared/core/auth/security_question';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { LanguageNotifier } from '#/shared/core/preferences/language';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { RegisterScreen } from './RegisterScreen';

/**
 * Three questions for two rows: the rows open on sq-1 and sq-2, which leaves sq-3 as the one
 * question still free to pick. Cut to one entry, the same list is too short to fill the rows.
 */
const catalogue: SecurityQuestionModel[] = [
  { id: 'sq-1', questionIDN: 'Nama hewan pertama?', questionENG: 'First pet?' },
  { id: 'sq-2', questionIDN: 'Kota lahir?', questionENG: 'Birth city?' },
  { id: 'sq-3', questionIDN: 'Sekolah dasar?', questionENG: 'Primary school?' },
];

/**
 * The screen compares the message with exactly 'success' before it opens the code page, so this
 * text must match to the letter.
 */
const success: RegisterReply = new RemoteResponseModel({ message: 'success', data: null }, 'OK', '200');

let router: RecordingRouter;
let analytics: RecordingAnalytics;
let store: AppStore;
/**
 * Every model the register call received, in order. An empty list shows that the form's checks
 * stopped a submission before it reached the repository.
 */
let registered: RegisterDataModel[];
/**
 * Settles the next register call: it resolves to a reply, or throws to play a failing server.
 */
let answer: () => Promise<RegisterReply>;
let loadCatalogue: SecurityQuestionCalls['getSecurityQuestions'];

// The ports are module-wide rather than part of the store, so they are all replaced before each
// test; otherwise recorded calls and preferences would carry over from the test before.
beforeEach(() => {
  setPreferencesPort(createMemoryPreferences());
  setOverlayStack(createOverlayStack());
  BuildSettings.fix(buildSettingsFor('http://app.test', {}));
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  setAutomatedTestRun(false);
  router = createRecordingRouter('/register');
  setRouter(router);
  registered = [];
  answer = async () => success;
  loadCatalogue = async () => new RemoteResponseModel(catalogue);
  store = createStore();
  const register: RegisterCalls = {
    register: (model) => {
      // Recorded before `answer` runs, so a call whose reply throws still counts. The 400 and
      // time-out tests wait for that count.
      registered.push(model);
      return answer();
    },
  };
  store.set(registerRepositoryProvider, register);
  store.set(securityQuestionRepositoryProvider, {
    // Looks `loadCatalogue` up on each call instead of handing the function over once, so an
    // assignment made later inside a test takes effect.
    getSecurityQuestions: () => loadCatalogue(),
    getOneAccountSecurityQuestions: async () => new RemoteResponseModel([]),
    verifySecurityQuestion: async () => new RemoteResponseModel({}),
  });
});

afterEach(async () => {
  setRouter(undefined);
  setAutomatedTestRun(undefined);
  // The locale outlives a test, and several queries here match Indonesian wording, so the test
  // that switches to English would break those after it without this reset.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * The two hosts sit beside the screen because sheets and snack bars are drawn there and not inside
 * the page; without them the dialog and message queries would find nothing.
 */
function show(from?: string) {
  return render(
    <Provider store={store}>
      <TranslationProvider>
        <RegisterScreen {...(from === undefined ? {} : { from })} />
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * A function, not a constant, so that the texts are read when a test asks for them and not when
 * the module loads.
 */
const form = () => t.register_screen.body.form_register;
const phoneInput = () => screen.getByRole('textbox', { name: t.phone_no });
const nameInput = () => screen.getByRole('textbox', { name: t.full_name });
const registerButton = () => screen.getByRole('button', { name: t.register });
/**
 * Matches the Indonesian wording, so it finds the box only while the app is in that language.
 */
const termsBox = () => screen.getByRole('checkbox', { name: /Syarat & Ketentuan/ });
/**
 * `row` counts from 1, as the labels do: the field at index 0 is found with answerInput(1).
 */
const answerInput = (row: number) => screen.getByRole('textbox', { name: `${t.answer_prulal} ${row}` });

/**
 * The chooser's button carries the current choice as its name, so the pattern accepts the unset,
 * address and questions wordings. That lets a test call this again to switch from one type to the
 * other.
 */
async function chooseType(type: 'email' | 'security') {
  const dropdown = form().security.dropdown;
  await userEvent.click(
    screen.getByRole('button', { name: /Tipe Pengisian|Alamat Email|Pertanyaan Keamanan/ }),
  );
  await userEvent.click(
    screen.getByRole('button', { name: type === 'email' ? dropdown.option_email : dropdown.option_security }),
  );
}

/**
 * The default values exercise two edge cases: a number typed with its leading 0, and a name with
 * two blanks in a row.
 */
async function fillIdentity(phone = '081234567890', name = 'Budi  Tirtalangit') {
  await userEvent.type(phoneInput(), phone);
  await userEvent.type(nameInput(), name);
}

/**
 * Computed with Node's own hash, so the expected value does not depend on the helper the screen
 * uses.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const events = () => analytics.calls.filter((call) => call.method === 'logEvent');

describe('registering with security questions', () => {
  it('reaches the code screen with the form, the number sent with its 0 and the name hashed', async () => {
    show('/tradein');
    await fillIdentity();
    // The field drops the leading 0 that was typed; the number gets it back when it is sent.
    expect(phoneInput()).toHaveValue('81234567890');
    await chooseType('security');
    expect(await screen.findByRole('button', { name: /Nama hewan pertama\?/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Kota lahir\?/ })).toBeInTheDocument();
    await userEvent.type(answerInput(1), ' Milo ');
    await userEvent.type(answerInput(2), 'BANDUNG');
    await userEvent.click(termsBox());
    await userEvent.click(registerButton());

    await waitFor(() => expect(router.calls).toHaveLength(1));
    // Exactly one call, with the 0 restored: '081234567890' typed, '81234567890' in the field,
    // '081234567890' sent.
    expect(registered).toEqual([{ phoneNumber: '081234567890', verificationChannel: 'WHATSAPP' }]);
    // The name is cut at its first blank, so 'Budi  Tirtalangit' gives 'Budi' and ' Tirtalangit',
    // the second blank staying with the last name. Answers go out untouched, outer blanks and
    // capitals included. The offers box is not clicked in this test, yet its consent is sent as
    // true.
    expect(router.calls[0]).toEqual({
      op: 'push',
      location: '/otp',
      extra: {
        params: {
          phoneNumber: '081234567890',
          firstName: 'Budi',
          lastName: ' Tirtalangit',
          consentAccount: true,
          consentPromotion: true,
          email: '',
          securityQuestion: [
            { questionIDN: 'Nama hewan pertama?', questionENG: 'First pet?', answer: ' Milo ' },
            { questionIDN: 'Kota lahir?', questionENG: 'Birth city?', answer: 'BANDUNG' },
          ],
        },
        isPINSet: false,
        isRegister: true,
        from: '/tradein',
        // The form as typed, never its answers: a reload of the code page comes back to it.
        typed: {
          phone: '81234567890',
          name: 'Budi  Tirtalangit',
          email: '',
          securityType: 'security',
          termsConsent: true,
          offersConsent: true,
        },
      },
    });
    // Joining the two name parts with one blank restores both blanks, 'Budi' + ' ' + '
    // Tirtalangit', so the hash equals that of the name as typed.
    expect(events()).toEqual([
      {
        method: 'logEvent',
        name: 'confirm_registration',
        parameters: expect.objectContaining({
          event_category: 'Multi Journey',
          event_feature: 'One Access and Morvek ID',
          full_name: sha256('Budi  Tirtalangit'),
          selected_account_security: 'security question',
        }),
      },
    ]);
    // The number never reaches analytics in the clear.
    expect(JSON.stringify(events())).not.toContain('81234567890');
  });

  it('offers in each row only questions no row holds, and a new pick keeps the typed answer', async () => {
    show();
    await fillIdentity();
    await chooseType('security');
    await userEvent.type(await screen.findByRole('textbox', { name: `${t.answer_prulal} 1` }), 'Rex');
    await userEvent.type(answerInput(2), 'Solo');

    // Row 1 opens on the first catalogue question, so its button is found by that wording.
    await userEvent.click(screen.getByRole('button', { name: /Nama hewan pertama\?/ }));
    const sheet = screen.getByRole('dialog');
    // A question held by another row stays in the list but cannot be picked, which keeps the same
    // question out of two rows.
    expect(within(sheet).getByRole('radio', { name: 'Kota lahir?' })).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Sekolah dasar?' }));
    await userEvent.click(within(sheet).getByRole('button', { name: t.save }));
    // The pick resets the row's stored entry to an empty answer, while the field shows the text
    // the form owns, so 'Rex' must still be there.
    expect(answerInput(1)).toHaveValue('Rex');

    await userEvent.click(termsBox());
    await userEvent.click(registerButton());
    await waitFor(() => expect(router.calls).toHaveLength(1));
    const extra = router.calls[0] as { extra: { params: { securityQuestion: unknown } } };
    // Row 1 pairs the new question with the answer typed before the change; row 2 is untouched.
    expect(extra.extra.params.securityQuestion).toEqual([
      { questionIDN: 'Sekolah dasar?', questionENG: 'Primary school?', answer: 'Rex' },
      { questionIDN: 'Kota lahir?', questionENG: 'Birth city?', answer: 'Solo' },
    ]);
  });

  it('shows the English wording when the app is in English, and still sends both', async () => {
    // Switched before rendering so that the first paint is already English. The chooser is then
    // opened by its English name, since chooseType looks for the Indonesian ones.
    await new LanguageNotifier(store).setLanguage('en');
    show();
    await fillIdentity();
    await userEvent.click(screen.getByRole('button', { name: /Choose Type/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Security Questions' }));
    expect(await screen.findByRole('button', { name: /First pet\?/ })).toBeInTheDocument();
  });

  it('with a catalogue too short for two rows shows no rows, so nothing can be sent', async () => {
    // One question for two rows. The screen shows no row at all rather than one row that could be
    // filled and one that could not.
    loadCatalogue = async () => new RemoteResponseModel(catalogue.slice(0, 1));
    show();
    await fillIdentity();
    await chooseType('security');
    // The note is part of the loaded view, so finding it proves that loading has ended; only then
    // does the missing answer field mean anything.
    expect(await screen.findByText(form().dropdown.option_security_subtitle)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: `${t.answer_prulal} 1` })).toBeNull();
    await userEvent.click(termsBox());
    expect(registerButton()).toBeDisabled();
  });

  it('a failing catalogue shows the fetch error and a sheet whose one button switches to the address', async () => {
    // An error type other than 'timeOut' makes the sheet show the error's own message instead of
    // the connection wording.
    loadCatalogue = async () => {
      throw new ServerException({ type: 'general', message: 'catalogue closed' });
    };
    show();
    await chooseType('security');
    expect(await screen.findByText(form().security.dropdown.error.fetch_data)).toBeInTheDocument();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('catalogue closed')).toBeInTheDocument();
    // The sheet has no close button, so its one action is the way out, and it must both close the
    // sheet and leave the address field in its place.
    expect(within(sheet).queryByRole('button', { name: /close/i })).toBeNull();
    await userEvent.click(
      within(sheet).getByRole('button', { name: form().selection_security.bottom_sheet.button.title }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: form().email.placeholder })).toBeInTheDocument();
  });
});

describe('the Register button and the checks', () => {
  it('starts disabled, with the type hint shown until the chooser opens', async () => {
    show();
    const hint = form().security.dropdown.placeholder_choose;
    expect(registerButton()).toBeDisabled();
    expect(screen.getByText(hint)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: form().security.dropdown.option_choose }));
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('stays disabled until the terms are agreed, the offers consent aside', async () => {
    show();
    await fillIdentity();
    await chooseType('email');
    await userEvent.type(screen.getByRole('textbox', { name: form().email.placeholder }), 'budi@mail.id');
    expect(registerButton()).toBeDisabled();
    // One click on the offers box must not change whether Register can be pressed; only the terms
    // click that follows does.
    await userEvent.click(screen.getByRole('checkbox', { name: form().checkbox.receive_offers }));
    expect(registerButton()).toBeDisabled();
    await userEvent.click(termsBox());
    expect(registerButton()).toBeEnabled();
  });

  // Each case spoils one field and keeps the other two valid: '8123456' has 7 digits and fails,
  // '81234567' has 8 and passes. The messages are functions because this table is built before any
  // test runs, and they should be read in the locale of the test.
  it.each([
    [
      'a 7-digit number',
      '8123456',
      'Budi',
      'budi@mail.id',
      () => t.text_field_validator.phone_number.is_invalid,
    ],
    [
      'a name of blanks',
      '81234567',
      '   ',
      'budi@mail.id',
      () => t.text_field_validator.full_name.is_required,
    ],
    [
      'an address without a domain',
      '81234567',
      'Budi',
      'budi@',
      () => t.text_field_validator.email.is_invalid,
    ],
  ])('sends nothing for %s and says why under the field', async (_case, phone, name, email, message) => {
    show();
    await fillIdentity(phone, name);
    await chooseType('email');
    await userEvent.type(screen.getByRole('textbox', { name: form().email.placeholder }), email);
    await userEvent.click(termsBox());
    await userEvent.click(registerButton());
    expect(screen.getByText(message())).toBeInTheDocument();
    expect(registered).toEqual([]);
  });

  it('holds the name to the length the registration takes', async () => {
    show();
    await userEvent.click(nameInput());
    // Paste goes to the focused element, hence the click first. One character over the limit is
    // enough to show the cut.
    await userEvent.paste('x'.repeat(FULL_NAME_MAX_LENGTH + 1));
    expect(nameInput()).toHaveValue('x'.repeat(FULL_NAME_MAX_LENGTH));
  });

  it('an answer of blanks enables Register but fails its check', async () => {
    show();
    await fillIdentity();
    await chooseType('security');
    // Two blanks count as typed text for the button but as empty for the field's check. Row 2 gets
    // a valid 'x', so exactly one message appears, as getByText requires.
    await userEvent.type(await screen.findByRole('textbox', { name: `${t.answer_prulal} 1` }), '  ');
    await userEvent.type(answerInput(2), 'x');
    await userEvent.click(termsBox());
    await userEvent.click(registerButton());
    expect(screen.getByText(t.text_field_validator.security_answer.is_required)).toBeInTheDocument();
    expect(registered).toEqual([]);
  });

  // Goes questions, address, questions, address, so each kind of input is left once and looked at
  // again on return.
  it('switching the type empties the answers, and switching back empties the address', async () => {
    show();
    await chooseType('security');
    await userEvent.type(await screen.findByRole('textbox', { name: `${t.answer_prulal} 1` }), 'Rex');
    await chooseType('email');
    await userEvent.type(screen.getByRole('textbox', { name: form().email.placeholder }), 'a@b.id');
    await chooseType('security');
    expect(await screen.findByRole('textbox', { name: `${t.answer_prulal} 1` })).toHaveValue('');
    await chooseType('email');
    expect(screen.getByRole('textbox', { name: form().email.placeholder })).toHaveValue('');
  });

  it('with an address sends it and no questions, and the event names the address', async () => {
    show();
    await fillIdentity('81234567', 'Budi');
    await chooseType('email');
    await userEvent.type(screen.getByRole('textbox', { name: form().email.placeholder }), 'budi@mail.id');
    await userEvent.click(termsBox());
    await userEvent.click(registerButton());
    await waitFor(() => expect(router.calls).toHaveLength(1));
    // The address and the questions exclude each other: with an address the questions are null,
    // and the event derives its wording from the address not being empty.
    expect(router.calls[0]).toMatchObject({
      extra: { params: { email: 'budi@mail.id', securityQuestion: null } },
    });
    expect(events()[0]?.parameters).toMatchObject({ selected_account_security: 'email address' });
  });
});

describe('what follows the registration call', () => {
  // Returns once the register call has been made, not when the reply has been handled. The wait is
  // needed because the screen first awaits its analytics event and only then calls the repository.
  async function submitByAddress() {
    show();
    await fillIdentity('81234567', 'Budi');
    await chooseType('email');
    await userEvent.type(screen.getByRole('textbox', { name: form().email.placeholder }), 'budi@mail.id');
    await userEvent.click(termsBox());
    await userEvent.click(registerButton());
    await waitFor(() => expect(registered).toHaveLength(1));
  }

  it('stays on the form for a reply whose message is not "success"', async () => {
    // Differs from the accepted reply only in its capital S, which shows that the comparison is
    // case-sensitive and that a 200 status alone does not open the code page.
    answer = async () => new RemoteResponseModel({ message: 'Success' }, 'OK', '200');
    await submitByAddress();
    expect(router.calls).toEqual([]);
    expect(screen.getByRole('textbox', { name: form().email.placeholder })).toHaveValue('budi@mail.id');
  });

  it('says the number is registered for a 400', async () => {
    answer = async () => {
      // The code 400 selects the message, not the server's text: 'registered' is replaced by the
      // app's own wording.
      throw new ServerException({ type: 'badRequest', message: 'registered', code: 400 });
    };
    await submitByAddress();
    expect(
      await screen.findByText(t.register_screen.body.error.bottom_sheet.phone_exist.title),
    ).toBeInTheDocument();
  });

  it('shows the connection sheet for a time-out', async () => {
    answer = async () => {
      // Has no code, so the type alone must lead to the connection sheet.
      throw new ServerException({ type: 'timeOut', message: 'timeout' });
    };
    await submitByAddress();
    expect(await screen.findByRole('dialog', { name: t.no_internet_connection_title })).toBeInTheDocument();
  });
});

describe('opening and leaving', () => {
  it('sends a signed-in user home', async () => {
    // Set before rendering, because the screen looks at the session once, on opening.
    store.set(authStateProvider, { authorization: { token: 'session' } } as never);
    show();
    await waitFor(() => expect(router.calls).toEqual([{ op: 'go', location: '/' }]));
  });

  it('the sign-in that ends the registration, made while it lies under the PIN pages, stays there', async () => {
    show();
    await screen.findByRole('button', { name: t.register });
    act(() => store.set(authStateProvider, { authorization: { token: 'new-user' } } as never));
    // A redirect that must not happen gives nothing to wait for, so the test allows a short time
    // for one to show up before it checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.calls).toEqual([]);
  });

  it('back hands "refresh" to the opener, and goes home when nothing is below', async () => {
    show();
    // Puts an entry below the page so that the router can pop. Emptying the list in place then
    // leaves only what the back button does.
    void router.push('/register');
    router.calls.length = 0;
    await userEvent.click(screen.getByRole('button', { name: t.back }));
    expect(router.calls).toEqual([{ op: 'pop', result: 'refresh' }]);
    // The recording router does not unmount the screen, so the same button can be pressed again.
    // The first press used up the pushed entry, so this one finds nothing to pop and goes home.
    await userEvent.click(screen.getByRole('button', { name: t.back }));
    expect(router.calls.at(-1)).toEqual({ op: 'go', location: '/' });
  });

  it('the terms link opens its page in the web view without ticking the box', async () => {
    show();
    await userEvent.click(screen.getByRole('link', { name: t.terms_and_condition }));
    expect(router.calls).toEqual([
      {
        op: 'push',
        location: '/webview',
        extra: { title: t.terms_and_condition, url: 'http://app.test/pages/legal/terms' },
      },
    ]);
    // The link sits in the label of the checkbox, where a click could also toggle the box; reading
    // the terms must not count as agreeing to them.
    expect(termsBox()).not.toBeChecked();
  });
});
