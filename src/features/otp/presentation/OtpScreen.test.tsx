/*
 * Drives the OTP screen from outside: a route extra goes in, a code is typed or a button pressed,
 * and the outcome is read from service mocks, recorded navigation, analytics, overlays and visible
 * text. The four kinds of record are covered in turn, followed by the countdown and resend that
 * they share. Router, analytics, marketing and overlays are module-wide ports, so they are
 * replaced before each test. The clock is fake and moves only through the helpers, which also let
 * pending replies settle. Session state lives in a store that a test can fill beforehand and read
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import type { OTPModel } from '#/shared/core/auth';
import { SendOtpDeleteAccountModel, SubmitDeleteAccountModel } from '#/shared/core/auth/delete_account';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { Constants } from '#/utils/common/constants';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { otpArgumentsFromExtra } from '../domain/otp_arguments';
import { OtpScreen, type OtpServices } from './OtpScreen';
import { OTPState } from './otp_state';

const PHONE = '081234567890';
const texts = () => t.otp_screen.body.form_otp;

/**
 * Reassigned before each test. The helpers below read these variables when called, so they see the
 * current test's recordings and not those of an earlier one.
 */
let router: RecordingRouter;
let analytics: RecordingAnalytics;

beforeEach(() => {
  // Time stands still unless a test advances it, so the one-minute countdown cannot drift with the
  // speed of the machine.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/otp');
  setRouter(router);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
});

// The router port and the faked clock outlive a single test, so both are put back here.
afterEach(() => {
  setRouter(undefined);
  vi.useRealTimers();
});

/**
 * A successful verification reply. The PIN state decides what the next page is told, and the token
 * is expected again, unchanged, in that page's extra.
 */
const proof = (pinStatus: string, token = 'proof-1') =>
  new RemoteResponseModel<OTPModel>({ pinStatus, token }, 'OK', '200');
const body = (message: string) => new RemoteResponseModel<Record<string, unknown>>({ message }, 'OK', '200');
/**
 * Returns a function and not a promise, so the rejection arises when the mock is called. A
 * time-out carries no status code, whereas a general refusal carries 400.
 */
const failure = (type: 'general' | 'timeOut') => async () => {
  throw new ServerException({ type, message: 'invalid otp', code: type === 'general' ? 400 : null });
};

/**
 * Builds new mocks on each call, all answering with success. A test that needs a refusal overrides
 * a single method and leaves the rest as they are, and call counts do not leak between tests.
 */
function fakeServices() {
  return {
    authRepository: {
      verifyExistingOTP: vi.fn(async () => proof('pin not set')),
      verifyNewOTP: vi.fn(async () => proof('new user')),
      verifyNewPhoneOTP: vi.fn(async () => body('success')),
      resendOTP: vi.fn(async () => body('success')),
    },
    otpRepository: {
      changePhoneNumber: vi.fn(async () => body('success')),
    },
    registerRepository: {
      register: vi.fn(async () => body('success')),
    },
    deleteAccountRepository: {
      submitAccountDeletion: vi.fn(
        async () => new RemoteResponseModel<Record<string, unknown>>(null, 'OK', '200'),
      ),
      sendOTPAccountDeletion: vi.fn(async () => new RemoteResponseModel<unknown>(null, 'OK', '200')),
    },
  };
}

/**
 * Derived from the factory so that the methods keep their mock types, which lets tests call
 * mockResolvedValue and the like on them.
 */
type Services = ReturnType<typeof fakeServices>;

/** The stand-ins as the screen reaches them: their replies unread, as the providers give them. */
const asked = (services: Services): OtpServices => ({
  authRepository: askedCalls(services.authRepository),
  otpRepository: askedCalls(services.otpRepository),
  registerRepository: askedCalls(services.registerRepository),
  deleteAccountRepository: askedCalls(services.deleteAccountRepository),
});

/**
 * Takes the raw extra map and converts it as the route would, so the tests also cover the choice
 * of mode. An unusable map throws at once instead of rendering a screen without arguments. The
 * overlay and snack bar hosts are mounted beside the screen because sheets and messages appear
 * there.
 */
function show(extra: Record<string, unknown>, services: Services = fakeServices(), store = createStore()) {
  const args = otpArgumentsFromExtra(extra);
  if (args === undefined) throw new Error('unusable extra');
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OtpScreen args={args} services={asked(services)} />
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
  return { services, store };
}

const codeField = () => screen.getByRole('textbox');
/** The field as typing (or the platform's code autofill) leaves it. */
const typeCode = async (code: string) => {
  // The change event sets the whole value in one go, as autofill does. Advancing by zero
  // milliseconds moves no time but lets the promises started by the fourth digit settle, so
  // callers can assert straight away.
  await act(async () => {
    fireEvent.change(codeField(), { target: { value: code } });
    await vi.advanceTimersByTimeAsync(0);
  });
};
/**
 * Accepts null because the RESEND lookup returns null while the link is absent. The throw then
 * names the problem before a click is attempted.
 */
const press = async (button: HTMLElement | null) => {
  if (button === null) throw new Error('no such button');
  await act(async () => {
    fireEvent.click(button);
    await vi.advanceTimersByTimeAsync(0);
  });
};
/** Time passes second by second, as the countdown sees it. */
async function wait(ms: number) {
  // Each second gets its own act, so React renders and runs its effects before the next one
  // passes. For 61,000 ms that is 61 steps of one second and a last step of zero; for 1,500 ms it
  // is one second and then 500 ms.
  for (let left = ms; left >= 0; left -= 1_000) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(left, 1_000));
    });
    if (left < 1_000) break;
  }
}
const overlayNames = () =>
  overlays()
    .entries()
    .map((entry) => entry.name);
/**
 * Picks events by name, so other analytics calls made by the screen do not disturb an exact
 * comparison.
 */
const events = (name: string) =>
  analytics.calls.filter((call) => call.method === 'logEvent' && call.name === name);
/**
 * Keeps pushes only. Tests that must rule out any navigation compare the router's full list of
 * calls instead.
 */
const pushes = () => router.calls.filter((call) => call.op === 'push');
/** The link part of "… ? RESEND" in the current locale. */
const resendLink = () =>
  screen.queryByRole('button', { name: texts().button.resend.label.split('? ')[1] ?? '' });

/**
 * The "from" key is present though null, and that presence makes this an existing-account check.
 * Without the key the same record would be the check of a new phone number.
 */
const signIn = { params: { phoneNumber: PHONE, otp: '', from: null }, isPINSet: false };

describe('an existing account', () => {
  it('a good code opens PIN creation with the proof and closes the loading square', async () => {
    const { services } = show(signIn);
    await typeCode('1234');
    expect(services.authRepository.verifyExistingOTP).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      otp: '1234',
      from: null,
    });
    // The empty "from" comes from the outer extra, which has none here and defaults to an empty
    // string. It is not the null inside the record.
    expect(pushes()).toEqual([
      {
        op: 'push',
        location: '/pin',
        extra: { phoneNumber: PHONE, token: 'proof-1', isRegister: false, isForgetPIN: false, from: '' },
      },
    ]);
    expect(overlayNames()).toEqual([]);
  });

  // The PIN state is matched regardless of case and with further words after it. The opener says
  // that a PIN is set in all three cases, yet the third still gives false: the reply decides, not
  // the opener.
  it.each([
    ['forget pin', true],
    ['FORGET PIN by otp', true],
    ['pin not set', false],
  ])('a proof whose PIN state is "%s" opens PIN creation with isForgetPIN %s', async (pinStatus, forget) => {
    const services = fakeServices();
    services.authRepository.verifyExistingOTP.mockResolvedValue(proof(pinStatus));
    show({ ...signIn, isPINSet: true, from: '/profile' }, services);
    await typeCode('1234');
    expect(pushes()[0]).toMatchObject({ extra: { isForgetPIN: forget, from: '/profile' } });
  });

  // The flow names are written out here instead of being read from the exported set, so dropping
  // one from that set makes a case fail.
  it.each(['delete-vehicle', 'change-ownership-via-ticket', 'cancel-orbiq-sub', 'manage-access'])(
    'a confirming opener (%s) gets true back and no PIN screen opens',
    async (from) => {
      const { services } = show({ params: { phoneNumber: PHONE, otp: '', from } });
      await typeCode('1234');
      // The check itself never names the flow.
      expect(services.authRepository.verifyExistingOTP).toHaveBeenCalledWith({
        phoneNumber: PHONE,
        otp: '1234',
        from: null,
      });
      // Comparing the full list proves both halves: one pop with true, and no push to the PIN
      // page.
      expect(router.calls).toEqual([{ op: 'pop', result: true }]);
    },
  );

  // Only the first call is made to fail; the next falls back to the mock's default success. That
  // lets one test follow the refusal and the later good code.
  it('a wrong code says so in place of the instruction and keeps the digits; a new fourth digit tries again', async () => {
    const services = fakeServices();
    services.authRepository.verifyExistingOTP.mockImplementationOnce(failure('general'));
    show(signIn, services);
    expect(screen.getByText(texts().text.whatsapp.title)).toBeInTheDocument();

    await typeCode('1234');
    expect(screen.getByRole('alert')).toHaveTextContent(texts().snackbar.verify_failed);
    expect(screen.queryByText(texts().text.whatsapp.title)).not.toBeInTheDocument();
    expect(codeField()).toHaveValue('1234');
    expect(overlayNames()).toEqual([]);

    // The input reports a code only when the value changes and has four digits. Typing 1234 again
    // would therefore do nothing, and the retry passes through three digits first, which must not
    // send a request.
    await typeCode('123');
    expect(services.authRepository.verifyExistingOTP).toHaveBeenCalledTimes(1);
    await typeCode('1235');
    expect(services.authRepository.verifyExistingOTP).toHaveBeenLastCalledWith(
      expect.objectContaining({ otp: '1235' }),
    );
    expect(screen.queryByText(texts().snackbar.verify_failed)).not.toBeInTheDocument();
    expect(pushes()).toHaveLength(1);
  });

  // Failures of the connection are reported twice on purpose: the sheet tells the cause, and the
  // line replaces the instruction as for a refused code.
  it('a connection failure shows the connection sheet as well as the wrong-code line', async () => {
    const services = fakeServices();
    services.authRepository.verifyExistingOTP.mockImplementation(failure('timeOut'));
    show(signIn, services);
    await typeCode('1234');
    expect(overlayNames()).toEqual(['connection_error']);
    expect(screen.getByText(texts().snackbar.verify_failed)).toBeInTheDocument();
  });

  it("a locked number shows the back end's wait as well as the wrong-code line", async () => {
    // This local text hides the wait helper inside the test, so time cannot be advanced by that
    // name here.
    const wait = 'Terlalu banyak percobaan yang salah. Akun ini dikunci; coba lagi dalam 15 menit.';
    const services = fakeServices();
    services.authRepository.verifyExistingOTP.mockImplementation(async () => {
      throw new ServerException({ type: 'general', message: wait, code: 429 });
    });
    show(signIn, services);
    await typeCode('1234');
    expect(screen.getByText(wait)).toBeInTheDocument();
    expect(screen.getByText(texts().snackbar.verify_failed)).toBeInTheDocument();
  });

  // An empty number is still a string, so the record passes the mode check and the screen opens.
  // The request has to be held back later, when the code is complete.
  it('without a phone number nothing is sent', async () => {
    const { services } = show({ params: { phoneNumber: '', otp: '', from: null } });
    await typeCode('1234');
    expect(services.authRepository.verifyExistingOTP).not.toHaveBeenCalled();
  });

  // A second state object over the same store runs a successful check while nothing is typed on
  // the screen. The screen must act on replies to its own calls only; otherwise this one would
  // open the PIN page.
  it('a verification reply that another flow started is not taken for this screen', async () => {
    const { store, services } = show(signIn);
    await act(async () => {
      await new OTPState(store, () => askedCalls(services.authRepository)).verifyExistingOTP({
        phoneNumber: PHONE,
        otp: '9999',
        from: null,
      });
    });
    expect(router.calls).toEqual([]);
    expect(overlayNames()).toEqual([]);
  });
});

/**
 * A form that is complete with its e-mail address alone, since the questions are null. Tests
 * change one or two fields of it to make it unfit.
 */
const form = {
  phoneNumber: PHONE,
  firstName: 'Budi',
  lastName: 'Tirtalangit Putra',
  consentAccount: true,
  consentPromotion: true,
  email: 'budi@example.id',
  securityQuestion: null,
};

describe('a registration', () => {
  it('sends the form with the code and opens PIN creation as a registration', async () => {
    const { services } = show({ params: form, isPINSet: false, isRegister: true, from: '/home' });
    await typeCode('4321');
    // Null questions are sent as an empty list. The account consent is a condition for sending and
    // does not appear among the expected request fields.
    expect(services.authRepository.verifyNewOTP).toHaveBeenCalledWith({
      otp: '4321',
      phoneNumber: PHONE,
      firstName: 'Budi',
      lastName: 'Tirtalangit Putra',
      consentPromotion: true,
      email: 'budi@example.id',
      securityQuestion: [],
    });
    expect(pushes()).toEqual([
      {
        op: 'push',
        location: '/pin',
        extra: { phoneNumber: PHONE, token: 'proof-1', isRegister: true, isForgetPIN: false, from: '/home' },
      },
    ]);
  });

  // Each case still counts as a registration by its shape, so the screen opens normally. What
  // stops the request is the check of the form's contents once the fourth digit is in.
  it.each([
    ['without a first name', { firstName: '' }],
    ['without the account consent', { consentAccount: false }],
    ['with neither an e-mail address nor a question', { email: '', securityQuestion: [] }],
  ])('a form %s sends nothing', async (_case, change) => {
    const { services } = show({ params: { ...form, ...change }, isRegister: true });
    await typeCode('4321');
    expect(services.authRepository.verifyNewOTP).not.toHaveBeenCalled();
  });

  // Messages about the code are replaced by the translated line, while another refusal is shown in
  // the back end's own words. The expected line is a function because this table is built before
  // the tests run, and the translation should be read only when needed.
  it.each([
    ['the code', 'invalid otp', () => texts().snackbar.verify_failed],
    ['an expired code', 'otp expired', () => texts().snackbar.verify_failed],
    [
      'the name',
      'Nama lengkap paling banyak 100 karakter.',
      () => 'Nama lengkap paling banyak 100 karakter.',
    ],
  ])('a refusal of %s says what was refused, in place of the instruction', async (_case, message, line) => {
    const services = fakeServices();
    services.authRepository.verifyNewOTP.mockImplementation(async () => {
      throw new ServerException({ type: 'general', message, code: 400 });
    });
    show({ params: form, isRegister: true }, services);
    await typeCode('4321');
    expect(screen.getByRole('alert')).toHaveTextContent(line());
    expect(codeField()).toHaveValue('4321');
  });

  // The opener's upper-case channel name still selects the e-mail wording and destination,
  // although the form has a phone number too.
  it('shows the masked e-mail address when the code went by e-mail', () => {
    show({ params: form, channel: 'EMAIL', listChannel: Constants.completeOtpChannel, isRegister: true });
    expect(screen.getByTestId('otp-destination')).toHaveTextContent('b**i@example.id');
    expect(screen.getByText(texts().text.email.title)).toBeInTheDocument();
  });

  // For a registration a new code comes from posting the registration again, so the ordinary
  // resend call must stay unused. The request spells the channel in capitals, while the default
  // the screen holds is "WhatsApp".
  it('a resend re-posts the temporary registration over the current channel', async () => {
    const { services } = show({ params: form, isRegister: true });
    await wait(61_000);
    await press(resendLink());
    expect(services.registerRepository.register).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      verificationChannel: 'WHATSAPP',
    });
    expect(services.authRepository.resendOTP).not.toHaveBeenCalled();
  });
});

describe('an account deletion', () => {
  // The reason without a phone number is what marks this record as a deletion. The code starts
  // empty and is filled in when the user types it.
  const deletion = {
    params: new SubmitDeleteAccountModel('', 'Tidak memakai mobil lagi'),
    channel: 'SMS',
    listChannel: Constants.completeOtpChannel,
    isPINSet: true,
    isDeleteAccount: true,
  };
  // A deletion record names no number, so the destination has to come from the session. The store
  // is filled before rendering for that reason.
  const signedIn = () => {
    const store = createStore();
    store.set(authStateProvider, authModelFromJson({ phoneNumber: PHONE, email: 'budi@example.id' }));
    return store;
  };

  it('shows where the code went: the signed-in number', () => {
    show(deletion, fakeServices(), signedIn());
    expect(screen.getByTestId('otp-destination')).toHaveTextContent('+62-******7890');
  });

  it('a good code sends the request with its reason, then opens the success page and counts the deletion', async () => {
    const { services } = show(deletion, fakeServices(), signedIn());
    await typeCode('1111');
    // The reason given by the opener must survive next to the typed code, since both travel in a
    // single request.
    expect(services.deleteAccountRepository.submitAccountDeletion).toHaveBeenCalledWith(
      new SubmitDeleteAccountModel('1111', 'Tidak memakai mobil lagi'),
    );
    expect(pushes()).toEqual([
      { op: 'push', location: '/success', extra: expect.objectContaining({ from: 'delete-account' }) },
    ]);
    // The selected method is the whole list of channels offered, not the one the code went
    // through, which here is SMS.
    expect(events('account_deleted')).toEqual([
      {
        method: 'logEvent',
        name: 'account_deleted',
        parameters: {
          event_category: 'Multi Journey',
          event_feature: 'Profile',
          selected_method: ['SMS', 'WhatsApp', 'Email'],
          menu_section: 'Delete Account',
        },
      },
    ]);
    expect(overlayNames()).toEqual([]);
  });

  // The event may be logged only after the request succeeds; logging it on submit would count
  // refused attempts as deletions.
  it('a wrong code is not counted as a deletion', async () => {
    const services = fakeServices();
    services.deleteAccountRepository.submitAccountDeletion.mockImplementation(failure('general'));
    show(deletion, services, signedIn());
    await typeCode('1111');
    expect(screen.getByText(texts().snackbar.verify_failed)).toBeInTheDocument();
    expect(events('account_deleted')).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  it('a resend asks the deletion code request, not the sign-in one', async () => {
    const { services } = show(deletion, fakeServices(), signedIn());
    await wait(61_000);
    // Pressing another channel's button is itself a resend, so no RESEND press follows. SMS is
    // current here, which leaves WhatsApp among the buttons on offer.
    await press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(services.deleteAccountRepository.sendOTPAccountDeletion).toHaveBeenCalledWith(
      new SendOtpDeleteAccountModel('WHATSAPP'),
    );
    expect(services.authRepository.resendOTP).not.toHaveBeenCalled();
  });
});

describe('a new phone number', () => {
  // The session holds the old number along with the names and e-mail address, because the profile
  // update sends these back together with the new number.
  const signedIn = () => {
    const store = createStore();
    store.set(
      authStateProvider,
      authModelFromJson({
        phoneNumber: PHONE,
        firstName: 'Budi',
        lastName: 'Tirtalangit',
        email: 'budi@example.id',
      }),
    );
    return store;
  };
  // No "from" key here: a number and a code alone select the new-phone mode.
  const newPhone = { params: { phoneNumber: '085611112222', otp: '' } };

  // Two requests must succeed in order: the code check, then the profile update. Only then does
  // the session take the new number, and the profile opens with a "go" instead of a push.
  it('a good code updates the profile with the new number, then opens the profile', async () => {
    const { services, store } = show(newPhone, fakeServices(), signedIn());
    await typeCode('2468');
    expect(services.authRepository.verifyNewPhoneOTP).toHaveBeenCalledWith({
      phoneNumber: '085611112222',
      otp: '2468',
    });
    expect(services.otpRepository.changePhoneNumber).toHaveBeenCalledWith({
      phoneNumber: '085611112222',
      firstName: 'Budi',
      email: 'budi@example.id',
      lastName: 'Tirtalangit',
    });
    expect(store.get(authStateProvider)?.phoneNumber).toBe('085611112222');
    expect(router.calls).toEqual([{ op: 'go', location: '/my-profile' }]);
    expect(overlayNames()).toEqual([]);
  });

  // The update is answered without an exception, but its message is not "success", and that counts
  // as a failure. The code itself was good, so the general error is shown instead of the
  // wrong-code line, and the session must not get ahead of the back end.
  it('a profile that did not take the number keeps the old one and says something went wrong', async () => {
    const services = fakeServices();
    services.otpRepository.changePhoneNumber.mockResolvedValue(body('failed'));
    const { store } = show(newPhone, services, signedIn());
    await typeCode('2468');
    expect(store.get(authStateProvider)?.phoneNumber).toBe(PHONE);
    expect(router.calls).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(t.unknown_error);
  });
});

describe('the countdown and the resend', () => {
  it('counts one minute down, then offers RESEND; the channel buttons wait for it', async () => {
    const { services } = show(signIn);
    expect(screen.getByRole('timer')).toHaveAccessibleName('01:00');
    expect(screen.getByRole('button', { name: 'SMS' })).toBeDisabled();

    // After 59 seconds the timer reads 00:01. At 60 it disappears, but RESEND is not there yet; it
    // arrives at 61. That is why other tests wait 61,000 ms before pressing it.
    await wait(59_000);
    expect(screen.getByRole('timer')).toHaveAccessibleName('00:01');
    await wait(1_000);
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    expect(resendLink()).not.toBeInTheDocument();

    await wait(1_000);
    expect(resendLink()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SMS' })).toBeEnabled();
    // The end of the countdown only offers a new code; it must not request one by itself.
    expect(services.authRepository.resendOTP).not.toHaveBeenCalled();
  });

  it('RESEND empties the field at once, asks for a new code, and starts the minute again', async () => {
    const services = fakeServices();
    let answer: (reply: RemoteResponseModel<Record<string, unknown>>) => void = () => {};
    // The reply is held open until the test calls answer, so what happens at the press can be told
    // apart from what the reply brings.
    services.authRepository.resendOTP.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // A refused code comes first so that there are digits and an error line for the resend to
    // clear.
    services.authRepository.verifyExistingOTP.mockImplementation(failure('general'));
    show(signIn, services);
    await typeCode('1234');
    await wait(61_000);

    await press(resendLink());
    expect(codeField()).toHaveValue('');
    expect(screen.queryByText(texts().snackbar.verify_failed)).not.toBeInTheDocument();
    expect(services.authRepository.resendOTP).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      forgetPIN: false,
      verificationChannel: 'WHATSAPP',
      isRegister: false,
    });
    expect(events('login_resend_otp')).toEqual([
      {
        method: 'logEvent',
        name: 'login_resend_otp',
        parameters: { event_category: 'Multi Journey', event_feature: 'Login' },
      },
    ]);

    // Releasing the reply inside act lets the resulting state changes render before the timer and
    // the message are read.
    await act(async () => answer(body('success')));
    expect(screen.getByRole('timer')).toHaveAccessibleName('01:00');
    expect(screen.getByRole('status')).toHaveTextContent(texts().snackbar.resend_success);
  });

  // A reply that does not say "success" restarts no countdown, so the user can try again without
  // waiting another minute.
  it('a resend answered without "success" leaves RESEND on offer', async () => {
    const services = fakeServices();
    services.authRepository.resendOTP.mockResolvedValue(body('failed'));
    show(signIn, services);
    await wait(61_000);
    await press(resendLink());
    expect(resendLink()).toBeInTheDocument();
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
  });

  // The resend shares the failure display of the code check, so the wrong-code line appears even
  // though no code was typed.
  it('a resend that cannot reach the back end shows the connection sheet and the wrong-code line', async () => {
    const services = fakeServices();
    services.authRepository.resendOTP.mockImplementation(failure('timeOut'));
    show(signIn, services);
    await wait(61_000);
    await press(resendLink());
    expect(overlayNames()).toEqual(['connection_error']);
    expect(screen.getByText(texts().snackbar.verify_failed)).toBeInTheDocument();
  });

  // One press does three things: it changes the instruction text, sends the code through the new
  // channel and logs the change. Unlike the deletion event, the selected method here is the single
  // channel chosen.
  it('another channel becomes current and the code is sent through it', async () => {
    const { services } = show(signIn);
    await wait(61_000);
    await press(screen.getByRole('button', { name: 'SMS' }));
    expect(screen.getByText(texts().text.sms.title)).toBeInTheDocument();
    expect(services.authRepository.resendOTP).toHaveBeenCalledWith(
      expect.objectContaining({ verificationChannel: 'SMS' }),
    );
    expect(events('login_change_verification_method')).toEqual([
      {
        method: 'logEvent',
        name: 'login_change_verification_method',
        parameters: { event_category: 'Multi Journey', event_feature: 'Login', selected_method: 'SMS' },
      },
    ]);
    // The row now offers the channel that was left.
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeInTheDocument();
  });
});
