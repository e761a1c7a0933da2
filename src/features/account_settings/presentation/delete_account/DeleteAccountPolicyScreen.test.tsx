/*
 * Runs the account deletion screen from the policy terms to the push of the code screen, against a
 * test gateway back end. show signs a user in and renders the screen; agree, submitReason and
 * chooseChannel then walk through it in that order, the last two waiting for the replies. Results
 * are read from the open sheets, the router's calls, the recorded analytics events and the
 * requests received. Where a test needs another reply, it sets one with fault before the step that
 * asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '#/gen/i18n';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import {
  deleteAccountStateProvider,
  SendOtpDeleteAccountModel,
  SendOtpDeleteAccountState,
  SubmitDeleteAccountModel,
  sendOtpDeleteAccountStateProvider,
} from '#/shared/core/auth/delete_account';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { RecordingRouter, RouterCall } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { installTestRouter, openSheets, renderScreen } from '../testing/test_harness';
import { DeleteAccountPolicyScreen } from './DeleteAccountPolicyScreen';

const phoneNumber = '081234567890';
const verificationMethod = '/api/v1/one-account/delete/verification-method';
const sendOtp = '/api/v1/one-account/delete/send-otp';

const backend = setupGatewayBackend();
let router: RecordingRouter;
let analytics: RecordingAnalytics;

// A new store, router and recorder for each test, so that the session, navigation and events of
// one test can't be counted in the next.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  router = installTestRouter('/delete-account-policy');
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  setAutomatedTestRun(false);
});

afterEach(() => {
  setRouter(undefined);
  setAutomatedTestRun(undefined);
});

/** The demo user, signed in at the account service (which offers e-mail: the account has one). */
async function show() {
  // The same token goes into the stored session and the auth state, so both describe one signed-in
  // user; the session is written before the screen renders.
  const token = backend.signIn();
  await writeStoredSession(JSON.stringify({ phoneNumber, authorization: { token } }));
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: 'acc-1', phoneNumber, authorization: { token } }),
  );
  renderScreen(<DeleteAccountPolicyScreen />, store);
  return store;
}

const texts = () => t.delete_account_screen;
const button = (name: string) => screen.getByRole('button', { name });
const otherLabel = () => `Lainnya (${t.please_explain})`;
const reason = (label: string) => screen.getByRole('radio', { name: label });
/**
 * queryByRole gives null for a missing field where getByRole would throw, so a test can also check
 * that the field is gone.
 */
const otherField = () => screen.queryByRole('textbox', { name: t.please_explain });
/**
 * Keeps the logEvent calls and merges name and parameters into one flat object, as in { name:
 * 'menu_click', event_feature: 'Profile' }; other analytics calls are dropped.
 */
const events = () =>
  analytics.calls.flatMap((call) =>
    call.method === 'logEvent' ? [{ name: call.name, ...call.parameters }] : [],
  );
/**
 * The RouterCall members that carry a location, which lets the filter below give typed access to
 * what a push was called with.
 */
type Navigation = Extract<RouterCall, { location: string }>;
const pushes = () => router.calls.filter((call): call is Navigation => call.op === 'push');

function agree() {
  fireEvent.click(button(texts().policy.button.label));
}

async function submitReason() {
  fireEvent.click(button(t.account_setting_screen.body.button.delete_account.label));
  // What the check's answer opens: the loading dialog shows while it is asked, for as long as it takes.
  await waitFor(() => {
    // Right after the click no sheet may be open yet, and the next check alone would pass then, so
    // an open sheet is required as well. A step that opens no sheet would make this wait time out.
    expect(openSheets()).not.toEqual([]);
    expect(openSheets()).not.toContain('loading_dialog');
  });
}

type Store = ReturnType<typeof createStore>;

/** Settled: a reply or a failure, not loading and not the empty start. */
const settled = (value: AsyncValue<unknown>) =>
  value.status === 'error' || (value.status === 'data' && value.value !== null);

/**
 * Looks for the channel inside the dialog and returns once the code request has settled, failed
 * ones included. The navigation that follows may come later, so tests wait for the push
 * themselves.
 */
async function chooseChannel(store: Store, label: string) {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
  await waitFor(() => expect(settled(store.get(sendOtpDeleteAccountStateProvider))).toBe(true));
}

describe('the policy page', () => {
  it('lists the eight numbered terms, the second and fifth with bold parts, and agreeing shows the reasons', async () => {
    await show();
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent?.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '7. ',
      '8. ',
    ]);
    expect(within(items[1] as HTMLElement).getByText(texts().policy_2.description_2)).toHaveStyle({
      fontWeight: 'bold',
    });
    expect(within(items[4] as HTMLElement).getByText(texts().policy_5.description_3)).toHaveStyle({
      fontWeight: 'bold',
    });
    expect(screen.queryByRole('radio')).toBeNull();

    agree();
    expect(reason(otherLabel())).toBeVisible();
    expect(screen.queryByRole('button', { name: texts().policy.button.label })).toBeNull();
    expect(events()).toEqual([
      {
        name: 'menu_click',
        event_category: 'Multi Journey',
        event_feature: 'Profile',
        menu_name: 'Terms Acceptance',
        menu_section: 'Delete Account',
      },
    ]);
  });

  it('going back to the policy drops the reason page: coming back starts from the first reason', async () => {
    await show();
    agree();
    fireEvent.click(reason(otherLabel()));
    fireEvent.change(otherField() as HTMLElement, { target: { value: 'moving abroad' } });
    // This button takes the screen back from the reasons to the policy, which is why agree can be
    // pressed again.
    fireEvent.click(button(texts().reason.header.title));
    agree();
    expect(reason(t.delete_account_screen.reason_1.label)).toBeChecked();
    expect(otherField()).toBeNull();
  });
});

describe('the reason page', () => {
  it('"Other" keeps its text while chosen; another reason hides and empties it', async () => {
    await show();
    agree();
    expect(reason(t.delete_account_screen.reason_1.label)).toBeChecked();
    fireEvent.click(reason(otherLabel()));
    expect(screen.getByText(`0/200 ${t.character}`)).toBeVisible();
    // The change sets 250 characters at once; the field must cut them to 200 and the counter must
    // show the cut length.
    fireEvent.change(otherField() as HTMLElement, { target: { value: 'x'.repeat(250) } });
    expect(otherField()).toHaveValue('x'.repeat(200));
    expect(screen.getByText(`200/200 ${t.character}`)).toBeVisible();

    fireEvent.click(reason(t.delete_account_screen.reason_2.label));
    expect(otherField()).toBeNull();
    fireEvent.click(reason(otherLabel()));
    expect(otherField()).toHaveValue('');
  });

  it('with "Other" left empty, sends "Other", logs an empty reason and offers e-mail when the account has one', async () => {
    const store = await show();
    agree();
    fireEvent.click(reason(otherLabel()));
    await submitReason();
    expect(openSheets()).toEqual(['verification_method']);
    const sheet = within(screen.getByRole('dialog'));
    // The whole list is compared, so order counts: WhatsApp stands first here, while listChannel
    // below starts with SMS. The first entry is a button without text.
    expect(sheet.getAllByRole('button').map((row) => row.textContent)).toEqual([
      '',
      'WhatsApp',
      'SMS',
      'Email',
    ]);

    await chooseChannel(store, 'WhatsApp');
    // The label WhatsApp is sent as the code WHATSAPP, which is also the channel handed to /otp;
    // listChannel and the logged method keep the label.
    expect(backend.callsTo(sendOtp)[0]?.body).toEqual({ method: 'WHATSAPP' });
    await waitFor(() => expect(pushes()).toHaveLength(1));
    expect(openSheets()).toEqual([]);
    // The pop that closes the channel sheet has to come before the push, or it would take the code
    // screen away instead.
    expect(router.calls).toEqual([
      { op: 'pop' },
      {
        op: 'push',
        location: '/otp',
        extra: {
          params: new SubmitDeleteAccountModel('', 'Other'),
          isPINSet: true,
          isDeleteAccount: true,
          channel: 'WHATSAPP',
          listChannel: ['SMS', 'WhatsApp', 'Email'],
        },
      },
    ]);
    expect(events()).toEqual([
      expect.objectContaining({ name: 'menu_click' }),
      {
        name: 'delete_account_submit',
        event_category: 'Multi Journey',
        event_feature: 'Profile',
        deletion_reason: '',
        menu_section: 'Delete Account',
      },
      {
        name: 'delete_account_verification_method',
        event_category: 'Multi Journey',
        event_feature: 'Profile',
        selected_method: 'WhatsApp',
        menu_section: 'Delete Account',
      },
    ]);
  });

  it('sends the English value of a reason chosen in Indonesian; without e-mail, only SMS and WhatsApp', async () => {
    // An empty data object names no e-mail, so the sheet is left with the two phone channels.
    await backend.fault({ method: 'GET', path: verificationMethod, status: 200, body: '{"data": {}}' });
    const store = await show();
    agree();
    fireEvent.click(reason(otherLabel()));
    // Typed and then abandoned for the second reason, so the checks below also prove that this
    // text is neither sent nor logged.
    fireEvent.change(otherField() as HTMLElement, { target: { value: 'not needed' } });
    fireEvent.click(reason(t.delete_account_screen.reason_2.label));
    await submitReason();
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.queryByRole('button', { name: 'Email' })).toBeNull();
    await chooseChannel(store, 'SMS');
    await waitFor(() => expect(pushes()).toHaveLength(1));
    expect(pushes()[0]?.extra).toMatchObject({
      params: new SubmitDeleteAccountModel('', 'I switched to another car brand'),
      channel: 'SMS',
      listChannel: ['SMS', 'WhatsApp'],
    });
    // Entry 0 is the terms event from agree; entry 1 is the submit.
    expect(events()[1]).toMatchObject({ deletion_reason: 'I switched to another car brand' });
  });

  it('the explanation of "Other" is the reason sent', async () => {
    const store = await show();
    agree();
    fireEvent.click(reason(otherLabel()));
    fireEvent.change(otherField() as HTMLElement, { target: { value: 'moving abroad' } });
    await submitReason();
    await chooseChannel(store, 'SMS');
    await waitFor(() => expect(pushes()).toHaveLength(1));
    expect(pushes()[0]?.extra).toMatchObject({ params: new SubmitDeleteAccountModel('', 'moving abroad') });
    expect(events()[1]).toMatchObject({ deletion_reason: 'moving abroad' });
  });

  it('a resend from the code screen that succeeds opens a fresh code screen with the same arguments', async () => {
    const store = await show();
    agree();
    await submitReason();
    await chooseChannel(store, 'WhatsApp');
    await waitFor(() => expect(pushes()).toHaveLength(1));

    // Asks for a code through the shared state, without the sheet, as a resend does. The screen is
    // still mounted on the same store and so reacts to this success too.
    await act(() => new SendOtpDeleteAccountState(store).sendOTP(new SendOtpDeleteAccountModel('WHATSAPP')));
    await waitFor(() => expect(pushes()).toHaveLength(2));
    // The second pop precedes the second push, so the fresh code screen replaces the old one and
    // isn't stacked on it.
    expect(router.calls.map((call) => call.op)).toEqual(['pop', 'push', 'pop', 'push']);
    expect(pushes()[1]?.extra).toEqual(pushes()[0]?.extra);
  });

  it('a reply whose status text is not "OK" leaves the channel sheet open', async () => {
    // 202 is a success status in HTTP, but its text is "Accepted", so a check of the status class
    // alone would wrongly let the flow go on.
    await backend.fault({ method: 'POST', path: sendOtp, status: 202, body: '{}' });
    const store = await show();
    agree();
    await submitReason();
    await chooseChannel(store, 'SMS');
    // Lets pending effects and promises run first; the checks that nothing happened could
    // otherwise pass too early.
    await act(async () => {});
    expect(openSheets()).toEqual(['verification_method']);
    expect(router.calls).toEqual([]);
  });

  it.each([
    [500, '{"message": "down"}'],
    [429, '{"message": "too many codes"}'],
  ])('a failed code request (%s) closes the sheet and shows the error toast', async (status, body) => {
    await backend.fault({ method: 'POST', path: sendOtp, status, body });
    const store = await show();
    agree();
    await submitReason();
    await chooseChannel(store, 'SMS');
    expect(await screen.findByText(t.error_occurred_please_try_again)).toBeVisible();
    expect(openSheets()).toEqual([]);
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('when a request is already pending, shows the captcha instead of the channels', async () => {
    // A 403 to the channel question is what leads to the captcha; the 400 in the last test opens
    // nothing.
    await backend.fault({
      method: 'GET',
      path: verificationMethod,
      status: 403,
      body: '{"message": "pending"}',
    });
    await show();
    agree();
    await submitReason();
    expect(openSheets()).toEqual(['delete_account_captcha']);
    expect(screen.getByTestId('slider-captcha')).toBeVisible();
  });

  it('offline, shows the connection-error sheet', async () => {
    await show();
    agree();
    // Swapped after the page is up, so the channel question goes to a port where nothing is
    // expected to answer and fails as a connection error, not as a reply.
    BuildSettings.fix(buildSettingsFor('http://127.0.0.1:9', {}));
    await submitReason();
    expect(openSheets()).toEqual(['connection_error']);
  });

  it('any other failure of the channel question shows nothing', async () => {
    await backend.fault({ method: 'GET', path: verificationMethod, status: 400, body: '{"message": "no"}' });
    const store = await show();
    agree();
    // Pressed directly, since submitReason waits for a sheet and none opens here.
    fireEvent.click(button(t.account_setting_screen.body.button.delete_account.label));
    await waitFor(() => expect(store.get(deleteAccountStateProvider).status).toBe('error'));
    await act(async () => {});
    expect(openSheets()).toEqual([]);
    expect(reason(t.delete_account_screen.reason_1.label)).toBeChecked();
  });
});
