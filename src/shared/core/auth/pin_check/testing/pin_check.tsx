import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import type { AuthRepository } from '#/shared/core/auth/auth_repository';
import type {
  ResendOtpRequestParamsModel,
  SetPINRequestParamsModel,
  VerifyPINRequestParamsModel,
} from '#/shared/core/auth/auth_request_params';
import { setBiometricDevice } from '#/shared/core/auth/biometric/biometric_device';
import type { SecurityQuestionCalls } from '#/shared/core/auth/security_question/security_question_repository';
import { securityQuestionRepositoryProvider } from '#/shared/core/auth/security_question/security_question_repository';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingAttribution, setAttributionPlatform } from '#/shared/core/platform/attribution';
import {
  createRecordingPreferences,
  type RecordingPreferences,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { type AuthModel, authModelFromJson } from '#/shared/core/session/auth_model';
import type { AppStore } from '#/shared/core/state/store';
import { installKitPorts } from '#/shared/widgets/dialogs/install_kit_ports';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';

/*
 * For tests of the PIN screens: a scripted account back end in place of the repository, and the
 * app's ports (router, overlays, preferences, secure store, analytics) as recorders.
 */

type Answer<T> = T | ServerException | ((params: never) => T | ServerException);

/** The account calls the PIN screens make, answered from a script and recorded in order. */
interface ScriptedAuthRepository extends Pick<AuthRepository, 'verifyPin' | 'setPin' | 'resendOTP'> {
  readonly calls: (
    | { readonly op: 'verifyPin'; readonly params: VerifyPINRequestParamsModel }
    | { readonly op: 'setPin'; readonly token: string; readonly params: SetPINRequestParamsModel }
    | { readonly op: 'resendOTP'; readonly params: ResendOtpRequestParamsModel }
  )[];
  /** Answers of `verifyPin`, one per call; the last one repeats. */
  verifyPinAnswers: Answer<AuthModel | null>[];
  setPinAnswers: Answer<AuthModel | null>[];
  resendOtpAnswers: Answer<Record<string, unknown>>[];
}

const take = <T,>(answers: Answer<T>[], params: unknown): T => {
  const answer = answers.length > 1 ? answers.shift() : answers[0];
  const value =
    typeof answer === 'function' ? (answer as (p: unknown) => T | ServerException)(params) : answer;
  if (value instanceof ServerException) throw value;
  return value as T;
};

function createScriptedAuthRepository(): ScriptedAuthRepository {
  const repository: ScriptedAuthRepository = {
    calls: [],
    verifyPinAnswers: [null],
    setPinAnswers: [null],
    resendOtpAnswers: [{ message: 'success' }],
    async verifyPin(params) {
      repository.calls.push({ op: 'verifyPin', params });
      return new RemoteResponseModel(take(repository.verifyPinAnswers, params), 'ok', '200');
    },
    async setPin(token, params) {
      repository.calls.push({ op: 'setPin', token, params });
      return new RemoteResponseModel(take(repository.setPinAnswers, params), 'ok', '200');
    },
    async resendOTP(params) {
      repository.calls.push({ op: 'resendOTP', params });
      return new RemoteResponseModel(take(repository.resendOtpAnswers, params), 'OK', '200');
    },
  };
  return repository;
}

/** The repository the mocked provider hands out; each test puts a fresh one here. */
const scriptedRepository: { current: ScriptedAuthRepository } = {
  current: createScriptedAuthRepository(),
};

/** What `authRepositoryProvider` becomes in screen tests. */
const scriptedAuthRepositoryProvider = atom(() => scriptedRepository.current as unknown as AuthRepository);

/**
 * The auth repository module with the scripted repository as its provider: what the factory of
 * `vi.mock('#/shared/core/auth/auth_repository', …)` returns, given the module's `importOriginal()`.
 */
export const withScriptedAuthRepository = <M extends object>(actual: M): M => ({
  ...actual,
  authRepositoryProvider: scriptedAuthRepositoryProvider,
});

export const session = (phoneNumber: string, token: string | null = 'session-token', extra: object = {}) =>
  authModelFromJson({
    oneAccountID: 'OA-1',
    phoneNumber,
    email: 'budi@example.co.id',
    firstName: 'Budi',
    lastName: 'Tirtalangit',
    authorization: { tokenType: 'Bearer', token },
    ...extra,
  });

export const wrongPin = () => new ServerException({ type: 'unauthorized', message: 'wrong pin', code: 400 });
export const timedOut = () => new ServerException({ type: 'timeOut', message: 'timeout' });
export const serverDown = () => new ServerException({ type: 'internal', message: 'down', code: 500 });

interface PinScreenWorld {
  store: AppStore;
  router: RecordingRouter;
  preferences: RecordingPreferences;
  secure: SecureStore;
  analytics: RecordingAnalytics;
  repository: ScriptedAuthRepository;
  /** The security questions the phone number has; a function may throw. */
  questions: { answer: () => readonly { questionID: string; questionIDN: string; questionENG: string }[] };
}

/** Fresh ports and a fresh store, the router standing on `location`. */
async function preparePinScreen(location: string): Promise<PinScreenWorld> {
  await loadTranslations();
  setOverlayStack(createOverlayStack<ReactNode>());
  installKitPorts();
  const router = createRecordingRouter(location);
  setRouter(router);
  const preferences = createRecordingPreferences();
  setPreferencesPort(preferences);
  const secure = createMemorySecureStore();
  setSecureStore(secure);
  const analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setAttributionPlatform(createRecordingAttribution().platform);
  const repository = createScriptedAuthRepository();
  scriptedRepository.current = repository;
  const store = createStore();
  const questions: PinScreenWorld['questions'] = {
    answer: () => [{ questionID: 'Q1', questionIDN: 'Kota lahir?', questionENG: 'Birth city?' }],
  };
  const securityQuestions: SecurityQuestionCalls = {
    getSecurityQuestions: async () => new RemoteResponseModel([]),
    getOneAccountSecurityQuestions: async () => new RemoteResponseModel(questions.answer()),
    verifySecurityQuestion: async () => new RemoteResponseModel({}),
  };
  store.set(securityQuestionRepositoryProvider, securityQuestions);
  return { store, router, preferences, secure, analytics, repository, questions };
}

/**
 * The world of every test of the file: prepared afresh before each (then `setup` runs on it), the
 * router, the biometric device and the clock put back after each. The object returned is the
 * current test's world.
 */
export function setupPinScreen(
  location: string,
  setup?: (world: PinScreenWorld) => void | Promise<void>,
): PinScreenWorld {
  const world = {} as PinScreenWorld;
  beforeEach(async () => {
    Object.assign(world, await preparePinScreen(location));
    await setup?.(world);
  });
  afterEach(() => {
    setRouter(undefined);
    setBiometricDevice(null);
    vi.useRealTimers();
  });
  return world;
}

/**
 * Holds the wall clock still (timers keep running): a lock written at one moment and read at another
 * shows the same time left however slow the machine is, and the countdown moves only when it ticks.
 */
export function holdClock(at = new Date('2027-01-01T09:00:00+07:00')): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}

/** Presses keys of the keypad by their names, one after the other ("1", "Hapus"). */
export async function pressKeys(...keys: string[]): Promise<void> {
  for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
}

/** Types a PIN on the keypad, digit by digit. */
export const typePin = (pin: string): Promise<void> => pressKeys(...pin);

/** Renders a screen as the app does: the store, the texts, the overlays and the snack bar. */
export function renderPinScreen(world: PinScreenWorld, view: ReactNode) {
  return render(
    <Provider store={world.store}>
      <TranslationProvider>
        {view}
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
}
