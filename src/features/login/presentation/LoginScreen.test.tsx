/*
 * Drives the whole login screen through the DOM with a scripted login call and checks what it
 * sends, shows, logs and navigates to. Recording versions of the router and analytics are
 * installed through global setters before each test, and the assertions read their call lists
 * afterwards. The helpers render the screen with its own store and overlay host, look up controls
 * by their translated names, and type and tap in one step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { type AuthModel, authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { LoginScreen } from './LoginScreen';

/**
 * Takes the number and resolves to the reply envelope, so a plain mock function can be handed to
 * the screen as its login call.
 */
type Login = (phoneNumber: string) => Promise<RemoteResponseModel<AuthModel>>;

let router: RecordingRouter;
let analytics: RecordingAnalytics;

// These setters change global state, so fresh instances are needed each time; calls or overlays
// left by an earlier test would break the exact comparisons below.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/login');
  setRouter(router);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
});

/**
 * The body is null and the status fixed, so the message alone decides where the form goes next.
 */
const answer = (message: string): Login =>
  vi.fn(async () => new RemoteResponseModel<AuthModel>(null, message, '200'));

/**
 * A test can pass a store it has already filled, because the screen looks at the session as soon
 * as it mounts. The overlay host has to be rendered too, or an opened sheet would not appear in
 * the DOM.
 */
function show(login: Login = answer(''), store = createStore()) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <LoginScreen authRepository={askedCalls({ login })} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  return { login };
}

/**
 * A function rather than a constant, so the lookup happens after the render and finds the current
 * element.
 */
const field = () => screen.getByRole('textbox', { name: t.login_screen.body.form.phone_number.label });
const loginButton = () => screen.getByRole('button', { name: t.login_screen.body.form.button.label });
/**
 * Leaves out go and pop, for tests that only care about pages opened on top.
 */
const pushes = () => router.calls.filter((call) => call.op === 'push');

/**
 * Typing adds to what the field already holds, so a second call continues the first number.
 */
async function typeAndLogin(text: string) {
  const user = userEvent.setup();
  await user.type(field(), text);
  await user.click(loginButton());
}

describe('the phone number form', () => {
  // The button looks only at whether there is text: a single 8 enables it, although the validator
  // would still refuse that number.
  it('keeps Login disabled while the field is empty', async () => {
    show();
    expect(loginButton()).toBeDisabled();
    await userEvent.setup().type(field(), '8');
    expect(loginButton()).toBeEnabled();
    await userEvent.setup().clear(field());
    expect(loginButton()).toBeDisabled();
  });

  // The second call appends to the first: 8123456 has seven characters and is refused, then 7
  // makes it 81234567, which passes with eight and is sent as 081234567.
  it('refuses seven characters with "Minimum 8 characters" and sends nothing; eight go out', async () => {
    const { login } = show();
    await typeAndLogin('8123456');
    expect(screen.getByText(t.text_field_validator.phone_number.is_invalid)).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();

    await typeAndLogin('7');
    expect(login).toHaveBeenCalledWith('081234567');
  });

  // A leading 0 is added when it is missing and not doubled when it was typed.
  it.each([
    ['81234567890', '081234567890'],
    ['081234567890', '081234567890'],
  ])('a number typed as %s is sent as %s and logged as a login tap', async (typed, sent) => {
    const { login } = show();
    await typeAndLogin(typed);
    expect(login).toHaveBeenCalledWith(sent);
    expect(analytics.calls).toContainEqual({
      method: 'logEvent',
      name: 'confirm_login',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_name: 'Login',
        menu_section: 'Explore your mMorvek',
      },
    });
  });
});

describe('the reply', () => {
  // The first two replies lead to the same page with the same extra. The last one carries the
  // phone number alone, since the login's address named no page to return to.
  it.each([
    [
      'otp not set',
      '/otp',
      { params: { phoneNumber: '081234567890', otp: '', from: null }, isPINSet: false },
    ],
    [
      'pin not set',
      '/otp',
      { params: { phoneNumber: '081234567890', otp: '', from: null }, isPINSet: false },
    ],
    ['pin set', '/verify-pin', { phoneNumber: '081234567890' }],
  ])('"%s" opens %s with the number sent', async (message, location, extra) => {
    show(answer(message));
    await typeAndLogin('081234567890');
    expect(pushes()).toEqual([{ op: 'push', location, extra }]);
  });

  it('an unknown number says so under the field until the next keystroke', async () => {
    const login: Login = vi.fn(async () => {
      // The exception's own message differs from the text expected on screen, which proves that
      // the translated one is shown.
      throw new ServerException({ type: 'authUserNotFound', message: 'account does not exist', code: 400 });
    });
    show(login);
    await typeAndLogin('81234567890');
    expect(screen.getByRole('alert')).toHaveTextContent(t.account_not_found);
    expect(pushes()).toEqual([]);

    // One more digit runs the form's change handler, which clears the error and leaves the button
    // enabled.
    await userEvent.setup().type(field(), '1');
    expect(screen.queryByText(t.account_not_found)).not.toBeInTheDocument();
    expect(loginButton()).toBeEnabled();
  });

  it('a connection failure opens the connection sheet and keeps the number', async () => {
    show(
      vi.fn(async () => {
        throw new ServerException({ type: 'timeOut', message: 'Network Error' });
      }),
    );
    await typeAndLogin('81234567890');
    // Comparing the full list of names also proves that no second overlay was opened.
    expect(
      overlays()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['connection_error']);
    expect(screen.getByText(t.no_internet_connection_title)).toBeInTheDocument();
    expect(field()).toHaveValue('81234567890');
  });

  // The message is expected word for word, so the waiting time it names reaches the user.
  it("a refusal for too many look-ups shows the back end's wait under the field", async () => {
    const wait = 'Terlalu banyak permintaan. Coba lagi dalam 12 menit.';
    show(
      vi.fn(async () => {
        throw new ServerException({ type: 'general', message: wait, code: 429 });
      }),
    );
    await typeAndLogin('81234567890');
    expect(screen.getByRole('alert')).toHaveTextContent(wait);
    expect(pushes()).toEqual([]);
  });

  // Each expected text is wrapped in a function, so the translation is read when the test runs and
  // not while the table is being built.
  it.each([
    [
      'a server down (502/503)',
      new ServerException({ type: 'internal', message: 'down', code: 503 }),
      () => t.error_internal_server_message,
    ],
    [
      'an unexpected 400 without text',
      new ServerException({ type: 'general', message: '', code: 400 }),
      () => t.unknown_error,
    ],
    [
      'an unexpected 400 with its text',
      new ServerException({ type: 'general', message: 'Nomor diblokir', code: 400 }),
      () => 'Nomor diblokir',
    ],
    ['a failure that is no server reply', new TypeError('bad body'), () => t.unknown_error],
  ])('%s shows its text under the field and goes nowhere', async (_case, failure, text) => {
    show(
      vi.fn(async () => {
        throw failure;
      }),
    );
    await typeAndLogin('81234567890');
    expect(screen.getByRole('alert')).toHaveTextContent(text());
    expect(overlays().entries()).toEqual([]);
    // Stricter than checking pushes: a go or a pop would fail the test as well.
    expect(router.calls).toEqual([]);
  });
});

describe('leaving the login', () => {
  it('a signed-in user is sent home at once', () => {
    const store = createStore();
    // The session must be in the store before the render, because the redirect is decided in an
    // effect on mount.
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: 'OA-1', authorization: { token: 'abc' } }),
    );
    show(answer(''), store);
    expect(router.calls).toEqual([{ op: 'go', location: '/' }]);
  });

  // The redirect depends on the token; an account id alone does not count as signed in.
  it('a session without a token stays on the login', () => {
    const store = createStore();
    store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA-1' }));
    show(answer(''), store);
    expect(router.calls).toEqual([]);
  });

  it('back returns "refresh" to the page that pushed the login', async () => {
    // The push gives the login a page to go back to, and its promise settles with the value that
    // the pop hands over. It is awaited only after the tap, as it stays pending until then.
    const opened = router.push('/login');
    show();
    await userEvent.setup().click(screen.getByRole('button', { name: t.back }));
    await expect(opened).resolves.toBe('refresh');
  });

  // Nothing was pushed here, so the router cannot pop and the back button falls through to the
  // home page.
  it('back on a login reached by "go" goes home', async () => {
    show();
    await userEvent.setup().click(screen.getByRole('button', { name: t.back }));
    expect(router.calls).toEqual([{ op: 'go', location: '/' }]);
  });

  it('"Register now" is logged and opens the registration', async () => {
    show();
    await userEvent.setup().click(screen.getByRole('link', { name: t.register_now }));
    expect(pushes()).toEqual([{ op: 'push', location: '/register' }]);
    expect(analytics.calls).toContainEqual({
      method: 'logEvent',
      name: 'register',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_name: 'Register',
        menu_section: 'Explore your mMorvek',
      },
    });
  });
});

describe('the contact sheet', () => {
  it('opens from its header and closes again; its block is hidden while closed', async () => {
    show();
    // Found once by its collapsed state and then kept: the same query would no longer match after
    // the sheet has opened.
    const header = screen.getByRole('button', { expanded: false });
    expect(screen.queryByRole('button', { name: t.call_us })).not.toBeInTheDocument();

    await userEvent.setup().click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: t.call_us })).toBeInTheDocument();

    await userEvent.setup().click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  // The pointer moves from 700 up to 300, a drag of 400 pixels, under one pointer id. With an
  // innerHeight of 768, the open height is 522.24, rounded to 522px.
  it('a drag upwards past the middle settles open when let go', () => {
    show();
    const header = screen.getByRole('button', { expanded: false });
    // Events dispatched by hand need act, so that React applies the state changes before the
    // assertions run.
    act(() => {
      header.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, clientY: 700, pointerId: 1, button: 0 }),
      );
      header.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 300, pointerId: 1 }));
      header.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 300, pointerId: 1 }));
    });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('contact-sheet').style.height).toBe(
      `${Math.round(window.innerHeight * 0.68)}px`,
    );
  });
});
