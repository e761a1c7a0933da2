/*
 * Exercises the security-question screen through the roles and labels it renders, with recording
 * or in-memory ports behind it. Every test starts from the store, router and repository built
 * afresh before it, may swap a repository reply, and then renders with show(). What the user does
 * is read back from two recorders: checks holds the models handed to the verification call,
 * router.calls the navigations. A swapped reply has to be in place before the step that asks for
 * it, because the reply is looked up when the call is made.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider, t } from '#/gen/i18n';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import {
  type OneAccountSecurityQuestionModel,
  type SecurityQuestionCalls,
  securityQuestionRepositoryProvider,
  type VerifySecurityQuestionModel,
} from '#/shared/core/auth/security_question';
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
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { VerifySecurityQuestionScreen } from './VerifySecurityQuestionScreen';

const PHONE = '081234567890';
const questions: OneAccountSecurityQuestionModel[] = [
  { questionID: 'sq-01', questionIDN: 'Nama hewan pertama?', questionENG: 'First pet?' },
  { questionID: 'sq-02', questionIDN: 'Kota lahir?', questionENG: 'Birth city?' },
];
/**
 * The token sits at data → authorization → token, the path the screen reads it from. Only the
 * message varies, so a test can change the word the screen compares while the proof stays valid.
 */
const proof = (message: string) =>
  new RemoteResponseModel<Record<string, unknown>>(
    { message, data: { authorization: { token: 'proof-token' } } },
    'OK',
    '200',
  );

let router: RecordingRouter;
let analytics: RecordingAnalytics;
let store: AppStore;
let checks: VerifySecurityQuestionModel[];
/**
 * Kept apart from the store so that a test can replace verify, or queue a one-off list reply,
 * after the store has been set up.
 */
let repository: {
  getOneAccountSecurityQuestions: ReturnType<
    typeof vi.fn<SecurityQuestionCalls['getOneAccountSecurityQuestions']>
  >;
  verify: () => Promise<RemoteResponseModel<Record<string, unknown>>>;
};

// The ports are set through module-level setters, which a new store does not reset; without fresh
// ones, calls recorded in one test would show up in the next.
beforeEach(() => {
  setPreferencesPort(createMemoryPreferences());
  setOverlayStack(createOverlayStack());
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  setAutomatedTestRun(false);
  router = createRecordingRouter('/pin');
  setRouter(router);
  checks = [];
  repository = {
    getOneAccountSecurityQuestions: vi.fn(async () => new RemoteResponseModel(questions)),
    verify: async () => proof('success'),
  };
  store = createStore();
  // The store gets wrappers rather than the functions themselves: each looks up the current member
  // of repository when called, so assigning repository.verify inside a test still takes effect.
  store.set(securityQuestionRepositoryProvider, {
    getSecurityQuestions: async () => new RemoteResponseModel([]),
    getOneAccountSecurityQuestions: (phone) => repository.getOneAccountSecurityQuestions(phone),
    verifySecurityQuestion: (model) => {
      // Recorded before the reply is produced, so a check that is then refused is counted as well.
      checks.push(model);
      return repository.verify();
    },
  });
});

afterEach(async () => {
  setRouter(undefined);
  setAutomatedTestRun(undefined);
  // The locale is set outside the store, so a test that switched to English has to be undone by
  // hand. act() covers the re-render of a tree that is still mounted.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * By default an account with a number, opened from sign-in. The two hosts stand beside the screen
 * because the selection sheet and the snack bars are drawn there, not inside the screen; without
 * them those tests would find no dialog and no message.
 */
function show({ phoneNumber = PHONE, fromProfile = false } = {}) {
  return render(
    <Provider store={store}>
      <TranslationProvider>
        <VerifySecurityQuestionScreen phoneNumber={phoneNumber} openedFromProfile={() => fromProfile} />
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Functions, not constants: nothing is rendered when the module loads, and t has to be read under
 * the locale of the running test.
 */
const answerInput = () => screen.getByRole('textbox', { name: t.answer_prulal });
const submitButton = () => screen.getByRole('button', { name: t.submit });

describe('answering a security question', () => {
  it('with the first question preselected, a right answer opens PIN creation with the proof', async () => {
    show();
    expect(await screen.findByRole('button', { name: /Nama hewan pertama\?/ })).toBeInTheDocument();
    await userEvent.type(answerInput(), 'Milo');
    await userEvent.click(submitButton());

    // Submitting first awaits the analytics event and then the check, so the push comes some time
    // after the click.
    await waitFor(() => expect(router.calls).toHaveLength(1));
    expect(checks).toEqual([{ phoneNumber: PHONE, questionID: 'sq-01', answer: 'Milo' }]);
    expect(router.calls[0]).toEqual({
      op: 'push',
      location: '/pin',
      extra: { phoneNumber: PHONE, token: 'proof-token', isForgetPIN: true },
    });
    // The whole list is compared, so a second event or an additional parameter would fail too. The
    // question is logged by its wording, not by its id.
    expect(analytics.calls).toEqual([
      {
        method: 'logEvent',
        name: 'login_security_questions',
        parameters: {
          event_category: 'Multi Journey',
          event_feature: 'Login',
          selected_security_questions: 'Nama hewan pertama?',
        },
      },
    ]);
    // Neither the answer nor the proof goes to analytics.
    expect(JSON.stringify(analytics.calls)).not.toMatch(/Milo|proof-token/);
  });

  it('picking another question changes only the question sent; blanks are an answer, sent unchanged', async () => {
    show();
    // Typed before the question is changed, so that the later look at the field proves the answer
    // outlives the choice.
    await userEvent.type(await screen.findByRole('textbox', { name: t.answer_prulal }), '  ');
    expect(submitButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: /Nama hewan pertama\?/ }));
    const sheet = screen.getByRole('dialog');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Kota lahir?' }));
    // The test confirms the choice with Save before it looks at the form again.
    await userEvent.click(within(sheet).getByRole('button', { name: t.save }));
    expect(answerInput()).toHaveValue('  ');
    await userEvent.click(submitButton());
    // Both blanks arrive: nothing on the way to the repository trims the answer.
    await waitFor(() => expect(checks).toEqual([{ phoneNumber: PHONE, questionID: 'sq-02', answer: '  ' }]));
  });

  it('Submit stays disabled while the answer is empty', async () => {
    show();
    // The form is absent while the list loads, so the button can only be looked up once the field
    // is there.
    await screen.findByRole('textbox', { name: t.answer_prulal });
    expect(submitButton()).toBeDisabled();
  });

  it('labels the questions in English when the app is in English', async () => {
    // Set on the same store before rendering. The question list is unchanged; only the language
    // code picks questionENG over questionIDN.
    await new LanguageNotifier(store).setLanguage('en');
    show();
    expect(await screen.findByRole('button', { name: /First pet\?/ })).toBeInTheDocument();
  });

  it('stays put for a reply whose message only differs from "success" in case', async () => {
    // The reply still carries a valid token, so the upper-case message alone keeps the user on the
    // screen.
    repository.verify = async () => proof('SUCCESS');
    show();
    await userEvent.type(await screen.findByRole('textbox', { name: t.answer_prulal }), 'Milo');
    await userEvent.click(submitButton());
    await waitFor(() => expect(checks).toHaveLength(1));
    expect(router.calls).toEqual([]);
  });

  // The expected text is a function because the table is built while the tests are collected,
  // whereas t must be read when the test runs. Code 400 gives the app's own wording and drops the
  // server's "wrong answer"; the failure without a code shows its own message.
  it.each([
    [
      'a wrong answer',
      new ServerException({ type: 'badRequest', message: 'wrong answer', code: 400 }),
      () => t.wrong_answer,
    ],
    [
      'any other failure',
      new ServerException({ type: 'general', message: 'Too many tries' }),
      () => 'Too many tries',
    ],
  ])('tells of %s in a snack bar and keeps the answer', async (_case, failure, message) => {
    repository.verify = async () => {
      throw failure;
    };
    show();
    await userEvent.type(await screen.findByRole('textbox', { name: t.answer_prulal }), 'Milo');
    await userEvent.click(submitButton());
    expect(await screen.findByText(message())).toBeInTheDocument();
    // The text stays in the field, so the user can correct it instead of typing it again.
    expect(answerInput()).toHaveValue('Milo');
    expect(router.calls).toEqual([]);
  });
});

describe('the question list', () => {
  it('shows that there are no questions for an empty number, without asking', async () => {
    show({ phoneNumber: '' });
    // Looked up without waiting: an empty number renders the empty line at once, and the part that
    // reads the list is never mounted.
    expect(screen.getByText(t.otp_screen.body.form_otp.security_question.empty)).toBeInTheDocument();
    expect(repository.getOneAccountSecurityQuestions).not.toHaveBeenCalled();
  });

  it('shows that there are no questions when the account has none', async () => {
    repository.getOneAccountSecurityQuestions.mockResolvedValueOnce(new RemoteResponseModel([]));
    show();
    // Here the list is asked for first, so the empty line appears only after the reply.
    expect(await screen.findByText(t.otp_screen.body.form_otp.security_question.empty)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.submit })).toBeNull();
  });

  it('offers Retry when the list cannot be loaded, and Retry loads it again', async () => {
    // Only the first call is refused; the next one falls back to the default reply with both
    // questions.
    repository.getOneAccountSecurityQuestions.mockRejectedValueOnce(new ServerException({ type: 'general' }));
    show();
    expect(
      await screen.findByText(t.register_screen.body.form_register.security.dropdown.error.fetch_data),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(await screen.findByRole('button', { name: /Nama hewan pertama\?/ })).toBeInTheDocument();
    // One call from opening the screen and one from Retry, so nothing else asked in between.
    expect(repository.getOneAccountSecurityQuestions).toHaveBeenCalledTimes(2);
  });
});

describe('back', () => {
  it.each([
    ['returns to the profile flow', true, { op: 'pop' }],
    ['opens the login from sign-in', false, { op: 'go', location: '/login' }],
  ])('%s', async (_case, fromProfile, call) => {
    show({ fromProfile });
    // The back button is outside the question area, so it can be pressed without waiting for the
    // list.
    await userEvent.click(screen.getByRole('button', { name: t.back }));
    expect(router.calls).toEqual([call]);
  });
});
