import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { ReplyFormatError, replyBodyObject } from '#/shared/core/network/reply_body';
import { getSecureStore } from '#/shared/core/platform/secure_store';
import { type AuthModel, authModelFromJson } from '#/shared/core/session/auth_model';
import { getUserAuth } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import {
  type ResendOtpRequestParamsModel,
  resendOtpRequestParamsToJson,
  type SetPINRequestParamsModel,
  setPinRequestParamsToJson,
  type VerifyExistingOtpRequestParamsModel,
  type VerifyNewOtpRequestParamsModel,
  type VerifyNewPhoneOtpRequestParamsModel,
  type VerifyPINRequestParamsModel,
  verifyExistingOtpRequestParamsToJson,
  verifyNewOtpRequestParamsToJson,
  verifyNewPhoneOtpRequestParamsToJson,
  verifyPinRequestParamsToJson,
} from './auth_request_params';
import { type OTPModel, otpModelFromJson } from './otp_model';
import { removeSignedInAccount, storeSession } from './stored_account';

/** Secure-store key of the PIN the back end last accepted for a phone number (read by biometrics). */
export const authPinKey = (phoneNumber: string): string => `auth_pin${phoneNumber}`;

/** The reply of /login that names an unknown phone number. */
export const accountDoesNotExistMessage = 'account does not exist';

const post = (
  path: string,
  data: Record<string, unknown>,
  headers?: Record<string, string>,
): FetchConfig => ({
  method: 'POST',
  path,
  apiServiceType: ApiServiceType.general,
  data,
  ...(headers === undefined ? {} : { headers }),
});

export const fetchLogin = (phoneNumber: string): FetchConfig =>
  post('/auth/one-account/login', { phoneNumber });

export const fetchResendOTP = (params: ResendOtpRequestParamsModel): FetchConfig =>
  post('/auth/one-account/verify/resend-otp', resendOtpRequestParamsToJson(params));

export const fetchVerifyNewOTP = (params: VerifyNewOtpRequestParamsModel): FetchConfig =>
  post('/auth/one-account/verify/new/otp', verifyNewOtpRequestParamsToJson(params));

export const fetchVerifyExistingOTP = (params: VerifyExistingOtpRequestParamsModel): FetchConfig =>
  post('/auth/one-account/verify/existing/otp', verifyExistingOtpRequestParamsToJson(params));

export const fetchVerifyNewPhoneOTP = (params: VerifyNewPhoneOtpRequestParamsModel): FetchConfig =>
  post('/v1/one-account/verify/phone-otp', verifyNewPhoneOtpRequestParamsToJson(params));

export const fetchVerifyPin = (params: VerifyPINRequestParamsModel): FetchConfig =>
  post('/auth/one-account/verify/pin', verifyPinRequestParamsToJson(params));

/** Carries the OTP proof as its own bearer header, which the gateway then leaves alone. */
export const fetchSetPin = (token: string, params: SetPINRequestParamsModel): FetchConfig =>
  post('/v1/auth/one-account/set-pin', setPinRequestParamsToJson(params), {
    Authorization: `Bearer ${token}`,
  });

// ---------------------------------------------------------------- reading replies

/** A reply body as a JSON object; any other body fails the call. */
const bodyObject = (body: unknown): Record<string, unknown> =>
  replyBodyObject(body, 'The account reply is not a JSON object');

/** "message"; when it is null, a text "data"; else empty text. */
function failureText(body: Record<string, unknown>): string {
  const { message, data } = body;
  if (typeof message === 'string') return message;
  if ((message === undefined || message === null) && typeof data === 'string') return data;
  return '';
}

type FailureKind = 'login' | 'general' | 'verifyPin';

/**
 * A client error reply as the caller sees it. The gateway already turned a missing reply and 5xx into
 * `ServerException`; those, and anything that is not a client failure, pass unchanged.
 */
function replyFailure(error: unknown, kind: FailureKind): unknown {
  if (!isClientFailure(error) || error.response === undefined) return error;
  const status = error.response.status;
  const body = bodyObject(error.response.data);
  if (kind === 'verifyPin') {
    if (typeof body.message !== 'string') {
      throw new ReplyFormatError('The PIN check failure has no "message" text');
    }
    return new ServerException({ type: 'unauthorized', message: body.message, code: status });
  }
  const message = failureText(body);
  if (kind === 'login' && status === 400 && message === accountDoesNotExistMessage) {
    return new ServerException({ type: 'authUserNotFound', message, code: 400 });
  }
  return new ServerException({ type: 'general', message, code: status });
}

/** The envelope read from the body, "data" with `read` (not called for a null "data"). */
const envelopeOf = <T>(response: FetchResponse, read: (data: unknown) => T): RemoteResponseModel<T> =>
  RemoteResponseModel.fromJson(bodyObject(response.data), read);

/** Data from the envelope, message and status code from the HTTP reply itself. */
function withHttpStatus<T>(response: FetchResponse, data: T | null): RemoteResponseModel<T> {
  return new RemoteResponseModel(data, response.statusMessage, String(response.status));
}

/**
 * The account back end's sign-in, code and PIN calls, and the owner of the stored session. Client
 * error replies are mapped as each operation states; nothing is retried.
 */
export class AuthRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(
    builder: (params: P) => FetchConfig,
    params: P,
    kind: FailureKind,
  ): Promise<FetchResponse> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return await this.fetch.useFetch(builder, params);
    } catch (error) {
      throw replyFailure(error, kind);
    }
  }

  /**
   * The account's state for a phone number: data null and the state in "message" ("otp not set",
   * "pin not set", "pin set"). A reply that carries a session is stored and returned.
   */
  async login(phoneNumber: string): Promise<RemoteResponseModel<AuthModel>> {
    const response = await this.send(fetchLogin, phoneNumber, 'login');
    const envelope = envelopeOf(response, authModelFromJson);
    if (envelope.data !== null) storeSession(envelope.data);
    return envelope;
  }

  /** The whole reply body as data; "message" of the body is what screens test. */
  async resendOTP(
    params: ResendOtpRequestParamsModel,
  ): Promise<RemoteResponseModel<Record<string, unknown>>> {
    const response = await this.send(fetchResendOTP, params, 'general');
    return withHttpStatus(response, bodyObject(response.data));
  }

  async verifyNewOTP(params: VerifyNewOtpRequestParamsModel): Promise<RemoteResponseModel<OTPModel>> {
    const response = await this.send(fetchVerifyNewOTP, params, 'general');
    return withHttpStatus(response, envelopeOf(response, otpModelFromJson).data);
  }

  async verifyExistingOTP(
    params: VerifyExistingOtpRequestParamsModel,
  ): Promise<RemoteResponseModel<OTPModel>> {
    const response = await this.send(fetchVerifyExistingOTP, params, 'general');
    return withHttpStatus(response, envelopeOf(response, otpModelFromJson).data);
  }

  async verifyNewPhoneOTP(
    params: VerifyNewPhoneOtpRequestParamsModel,
  ): Promise<RemoteResponseModel<Record<string, unknown>>> {
    const response = await this.send(fetchVerifyNewPhoneOTP, params, 'general');
    return withHttpStatus(response, bodyObject(response.data));
  }

  /**
   * Checks a PIN. An accepted PIN is kept in the secure store for the phone number (biometric
   * unlock reads it there) before the session is stored and returned; a reply without a record
   * stores nothing.
   */
  async verifyPin(params: VerifyPINRequestParamsModel): Promise<RemoteResponseModel<AuthModel>> {
    const response = await this.send(fetchVerifyPin, params, 'verifyPin');
    // Read in full first: a record of the wrong shape must leave both the PIN and the session alone.
    const envelope = envelopeOf(response, authModelFromJson);
    if (envelope.data === null) return envelope;
    await getSecureStore().write(authPinKey(params.phoneNumber), params.pin);
    storeSession(envelope.data);
    return envelope;
  }

  /** Sets a new PIN with the OTP proof's token (or the session's own, for a PIN change). */
  async setPin(token: string, params: SetPINRequestParamsModel): Promise<RemoteResponseModel<AuthModel>> {
    const response = await this.send(
      (call: { token: string; params: SetPINRequestParamsModel }) => fetchSetPin(call.token, call.params),
      { token, params },
      'general',
    );
    const envelope = envelopeOf(response, authModelFromJson);
    if (envelope.data !== null) storeSession(envelope.data);
    return envelope;
  }

  /** The stored session (null for a guest); fails when it cannot be read. */
  getUserAuth(): Promise<AuthModel | null> {
    return getUserAuth();
  }

  /** Removes what the phone keeps of the signed-in account; nothing is asked of the back end. */
  logout(): Promise<void> {
    return removeSignedInAccount();
  }
}

/** Built on the shared gateway, and rebuilt with it. */
export const authRepositoryProvider = atom((get) => askedCalls(new AuthRepository(get(fetchProvider))));
