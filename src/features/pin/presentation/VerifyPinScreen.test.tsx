/*
 * Drives the PIN sign-in page through its keypad and sheets, and checks what reaches the
 * repository, preferences, router and analytics. A case scripts the repository's answers, calls
 * `show`, types or taps, then waits, because the check and its counting go on after the last
 * digit. The failed-attempt count and the lock live in preferences under the phone number, so a
 * case can also write them beforehand. The fingerprint cases install further ports, which are
 * taken out again afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricAuth } from '#/shared/core/auth/biometric/biometric_auth';
import {
  createRecordingBiometricDevice,
  setBiometricDevice,
} from '#/shared/core/auth/biometric/biometric_device';
import {
  holdClock,
  renderPinScreen,
  serverDown,
  session,
  setupPinScreen,
  timedOut,
  typePin,
  wrongPin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { setPinVerification } from '#/shared/core/ports/pin_verification';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { VerifyPinScreen } from './VerifyPinScreen';
import { installPinVerification } from './verify_pin_state';

// The mock is hoisted above the imports, so its factory loads the helper itself instead of using
// the one imported at the top. The real module is passed in for the helper to build on.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
const world = setupPinScreen('/verify-pin');

/**
 * The default stack has the login page at index 1 of three, so an accepted PIN closes 3 - 1 = 2
 * pages. The page reads the stack once, which is why it is given at render.
 */
function show(options: { phoneNumber?: string; matchedLocations?: readonly string[] } = {}) {
  return renderPinScreen(
    world,
    <VerifyPinScreen
      phoneNumber={options.phoneNumber ?? PHONE}
      matchedLocations={() => options.matchedLocations ?? ['/', '/login', '/verify-pin']}
    />,
  );
}

/** Lets the check, the counting and the sheets that follow run out. */
const settle = () => waitFor(() => expect(screen.queryByRole('status')).toBeNull());

/**
 * The filled length of the PIN is read as `aria-valuenow`; 0 means the field has been emptied.
 */
const dots = () => screen.getByRole('progressbar', { name: 'PIN' });
/**
 * Tells two states apart: undefined when no attempt was ever stored, 0 when a sign-in has reset
 * the count.
 */
const failedAttempts = () => world.preferences.read(`failed_attempts_${PHONE}`);

describe('a wrong PIN', () => {
  it('says so, empties the field and counts; the fourth in a row locks the number and shows 05:00', async () => {
    // With the clock held, the countdown can be compared with an exact text.
    holdClock();
    world.repository.verifyPinAnswers = [wrongPin];
    show();
    for (let attempt = 1; attempt <= 3; attempt++) {
      await typePin('111111');
      // Each count must be stored before the next entry begins; otherwise checks could overlap and
      // the fourth entry would not surely be the one that locks.
      await waitFor(() => expect(failedAttempts()).toBe(attempt));
    }
    expect(screen.getByRole('heading', { name: 'Salah PIN!' })).toBeInTheDocument();
    expect(screen.getByText('Mohon coba lagi')).toBeInTheDocument();
    expect(dots()).toHaveAttribute('aria-valuenow', '0');
    // Three failures stay below the limit, so no countdown may show yet.
    expect(screen.queryByRole('timer')).toBeNull();

    await typePin('111111');
    // Read as the sheet appears, before its first tick.
    expect(await screen.findByRole('timer')).toHaveTextContent('05:00');
    // The count and the lock are separate entries: the locking attempt is itself counted, and the
    // lock is written beside it.
    expect(failedAttempts()).toBe(4);
    expect(world.preferences.has(`lock_${PHONE}`)).toBe(true);
    // The PIN goes to the check only.
    expect(world.analytics.calls).toEqual([]);
    // Four full entries on the keypad: more than the default time on a busy machine.
  }, 20_000);

  // The third column is the sheet's title, or null where the failure must stay silent.
  it.each([
    ['a time-out opens the connection-error sheet', timedOut, 'Oops, Terjadi Masalah Koneksi!'],
    ['a 500 shows nothing', serverDown, null],
    ['a 401 shows nothing', () => new ServerException({ type: 'unauthorized', code: 401 }), null],
  ])('only a 400 counts: %s', async (_, failure, sheetTitle) => {
    world.repository.verifyPinAnswers = [failure];
    show();
    await typePin('111111');
    await settle();
    // The absence of a dialog proves something only because `settle` has already let the check
    // finish.
    if (sheetTitle !== null) expect(await screen.findByText(sheetTitle)).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
    // Undefined, not 0: these failures must leave the count unwritten.
    expect(failedAttempts()).toBeUndefined();
    expect(screen.queryByText('Salah PIN!')).toBeNull();
  });

  // The same text serves as the server's message and as the expected one, so the case shows that
  // it is passed on unchanged.
  const locked = 'Terlalu banyak percobaan yang salah. Akun ini dikunci; coba lagi dalam 15 menit.';
  it.each([
    ['a time-out', timedOut, 'Oops, Terjadi Masalah Koneksi!'],
    ['a 500', serverDown, null],
    [
      "the back end's lock-out",
      () => new ServerException({ type: 'unauthorized', message: locked, code: 429 }),
      locked,
    ],
  ])('after %s the pad is empty and takes a new PIN at once', async (_, failure, shown) => {
    // Answers are used in order: the first entry fails, the second is accepted.
    world.repository.verifyPinAnswers = [failure, session(PHONE)];
    show();
    await typePin('123456');
    await settle();
    if (shown !== null) expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(dots()).toHaveAttribute('aria-valuenow', '0');
    expect(failedAttempts()).toBeUndefined();
    // Closes a sheet the failure may have left open before the keypad is used again.
    await userEvent.keyboard('{Escape}');
    await typePin('123456');
    // A second call is made only if the emptied field could fill up to a complete PIN again.
    await waitFor(() => expect(world.repository.calls).toHaveLength(2));
  });

  it('without a phone number a complete PIN sends nothing', async () => {
    // The empty number makes the page's `onCompleted` return before it starts a check.
    show({ phoneNumber: '' });
    await typePin('111111');
    expect(world.repository.calls).toEqual([]);
  });
});

describe('opening the screen', () => {
  it('for a locked number shows the lock sheet with the time left', async () => {
    holdClock();
    // The lock lasts 300 seconds, the 05:00 of a fresh one. Written as begun 235 seconds ago, it
    // has 65 left, shown as 01:05.
    await world.preferences.write(`lock_${PHONE}`, Date.now() - 235_000);
    show();
    expect(await screen.findByRole('timer')).toHaveTextContent('01:05');
  });

  it('for a number without a lock shows no sheet', async () => {
    show();
    // There is no event to wait for when nothing should appear, so the stored lock gets a short
    // while to be looked up first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('an accepted PIN', () => {
  it('signs in, clears the count and closes the PIN and login pages, handing "refresh" below', async () => {
    // Starts from three stored failures, so that the 0 expected below can only come from the
    // reset.
    await world.preferences.write(`failed_attempts_${PHONE}`, 3);
    world.repository.verifyPinAnswers = [session(PHONE)];
    show({ matchedLocations: ['/', '/login', '/verify-pin'] });
    // Two pages above the tab page can be popped.
    void world.router.push('/login');
    void world.router.push('/verify-pin');
    // The two pushes above were recorded as well; emptying the list leaves only the page's own
    // calls to compare.
    world.router.calls.length = 0;

    await typePin('123456');
    // The pops come after the count is reset, the analytics are sent and a delay has passed, so
    // they have to be waited for. Only the second, which uncovers the tab page, carries the
    // result.
    await waitFor(() =>
      expect(world.router.calls).toEqual([{ op: 'pop' }, { op: 'pop', result: 'refresh' }]),
    );
    expect(world.store.get(authStateProvider)?.phoneNumber).toBe(PHONE);
    expect(failedAttempts()).toBe(0);
    expect(world.repository.calls).toEqual([
      { op: 'verifyPin', params: { phoneNumber: PHONE, pin: '123456' } },
    ]);
    // Looked up by method, since the user's id and properties are set before the event is logged.
    const event = world.analytics.calls.find((call) => call.method === 'logEvent');
    expect(event).toMatchObject({ name: 'logged_in', parameters: { event_feature: 'Login' } });
    // Searching the serialised calls covers names, parameters and user properties at once.
    expect(JSON.stringify(world.analytics.calls)).not.toContain('123456');
  });

  it('with the login page at the root, goes home', async () => {
    world.repository.verifyPinAnswers = [session(PHONE)];
    // Login at index 0 leaves no page to return to, so one `go` replaces the pops.
    show({ matchedLocations: ['/login', '/verify-pin'] });
    await typePin('123456');
    await waitFor(() => expect(world.router.calls).toEqual([{ op: 'go', location: '/' }]));
  });
});

describe('the fingerprint key', () => {
  // These ports are set for the whole module and would outlive the case, offering the fingerprint
  // key to the cases that follow.
  afterEach(() => {
    setBiometricAuth(null);
    setBiometricDevice(null);
    setPinVerification(null);
  });

  // The last column is the stored count afterwards. Undefined stands for 0, which the accepted
  // sign-in writes.
  it.each([
    ['a current copy signs in like a typed PIN', () => session(PHONE), undefined],
    ['a stale copy counts as a wrong PIN', wrongPin, 1],
  ])('%s', async (_, answer, counted) => {
    setBiometricDevice(createRecordingBiometricDevice({ promptSucceeds: true }));
    // Given the store the page renders with, so that the outcome of a fingerprint sign-in reaches
    // the page's own listener.
    setBiometricAuth(new BiometricAuth(world.store));
    installPinVerification(world.store);
    // No digit is typed here; the 654321 in the request below can only come from this stored copy.
    await world.secure.write(`biometric_data${PHONE}`, '654321');
    world.repository.verifyPinAnswers = [answer];
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk dengan Sidik Jari' }));
    await waitFor(() =>
      expect(world.repository.calls).toEqual([
        { op: 'verifyPin', params: { phoneNumber: PHONE, pin: '654321' } },
      ]),
    );
    await waitFor(() => expect(world.preferences.read(`failed_attempts_${PHONE}`)).toBe(counted ?? 0));
  });
});

describe('forgotten PIN', () => {
  // `within` limits later queries to the sheet, so a button of the page behind it cannot match.
  const openMethods = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'LUPA PIN?' }));
    return within(await screen.findByRole('dialog', { name: 'Pilih Metode Verifikasi' }));
  };

  it('"Security Question" opens the question screen without a code request', async () => {
    show();
    const sheet = await openMethods();
    await userEvent.click(sheet.getByRole('button', { name: 'Pertanyaan Keamanan' }));
    await waitFor(() =>
      expect(world.router.calls).toEqual([
        { op: 'push', location: '/verify-security-question', extra: { phoneNumber: PHONE } },
      ]),
    );
    // Choosing the question must not also send a code.
    expect(world.repository.calls).toEqual([]);
  });

  it('"WhatsApp" asks for a code in capitals and, on "success", opens the code screen', async () => {
    show();
    const sheet = await openMethods();
    await userEvent.click(sheet.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(world.router.calls).toHaveLength(1));
    // The channel is in capitals for the repository only; the code screen below gets it as
    // `WhatsApp`.
    expect(world.repository.calls).toEqual([
      {
        op: 'resendOTP',
        params: { phoneNumber: PHONE, forgetPIN: true, verificationChannel: 'WHATSAPP', isRegister: false },
      },
    ]);
    expect(world.router.calls[0]).toEqual({
      op: 'push',
      location: '/otp',
      extra: {
        params: { phoneNumber: PHONE, otp: '', from: null },
        channel: 'WhatsApp',
        isPINSet: true,
        listChannel: ['SMS', 'WhatsApp', 'Email'],
      },
    });
  });

  it.each([
    ['an account without questions sees no question row', () => [], false],
    [
      'a failed look-up still shows the row',
      () => {
        // A failed look-up says nothing about whether questions exist, so the row has to stay.
        throw new Error('offline');
      },
      true,
    ],
  ])('%s', async (_, answer, shown) => {
    world.questions.answer = answer;
    show();
    const sheet = await openMethods();
    // `queryByRole` gives null instead of throwing, which lets one comparison serve both the shown
    // and the hidden row.
    expect(sheet.queryByRole('button', { name: 'Pertanyaan Keamanan' }) !== null).toBe(shown);
    // Proves the sheet has drawn its rows, so a missing question row was left out and is not
    // merely late.
    expect(sheet.getByRole('button', { name: 'Email' })).toBeInTheDocument();
  });

  it('a code request answered 400 shows the wrong-PIN header and counts nothing', async () => {
    // The 400 answers the code request, not a PIN check. It takes the `onCodeRequestRejected`
    // path, which sets the header but leaves the attempts alone.
    world.repository.resendOtpAnswers = [wrongPin()];
    show();
    const sheet = await openMethods();
    await userEvent.click(sheet.getByRole('button', { name: 'SMS' }));
    expect(await screen.findByRole('heading', { name: 'Salah PIN!' })).toBeInTheDocument();
    expect(failedAttempts()).toBeUndefined();
    expect(world.router.calls).toEqual([]);
  });
});
