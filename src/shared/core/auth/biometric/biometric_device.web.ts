import { logger } from '#/shared/core/logger';
import { getSecureStore, type SecureStore } from '#/shared/core/platform/secure_store';
import type { BiometricDevice, BiometricKind } from './biometric_device';

/**
 * Biometric unlock in the browser: a WebAuthn credential of the device's own (platform)
 * authenticator, created with user verification at the first prompt and asserted, again with user
 * verification, at every later one. Only its id is kept (in the secure store); the browser shows
 * its own prompt and texts.
 */

/** Secure-store key of the id of this device's credential. */
export const biometricCredentialKey = 'biometric_credential';

const PROMPT_TIMEOUT_MS = 60_000;
const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
/** authenticatorData: 32 bytes of RP id hash, then the flags byte. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const ES256 = -7;
const RS256 = -257;

/** The parts of WebAuthn the adapter uses; the browser's, or a stub in tests. */
export interface WebAuthnEnvironment {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  readonly isUserVerifyingPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}

export function browserWebAuthn(): WebAuthnEnvironment {
  const publicKeyCredential = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential })
    .PublicKeyCredential;
  const credentials = globalThis.navigator?.credentials;
  return {
    credentials:
      typeof credentials?.create === 'function' && typeof credentials.get === 'function'
        ? credentials
        : undefined,
    isUserVerifyingPlatformAuthenticatorAvailable:
      typeof publicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

export interface WebAuthnBiometricOptions {
  environment?: () => WebAuthnEnvironment;
  secureStore?: () => SecureStore;
  /** The name the browser shows for the credential. */
  appName?: string;
}

const toBase64Url = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

const fromBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
};

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, index) => byte === b[index]);

const userVerified = (authenticatorData: ArrayBuffer | undefined): boolean => {
  if (authenticatorData === undefined || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return ((new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
};

const isPublicKeyCredential = (value: Credential | null): value is PublicKeyCredential =>
  value !== null && value.type === 'public-key' && 'rawId' in value && 'response' in value;

/** A failure the prompt reports; cancelling shows as NotAllowedError, which is not worth a warning. */
function notePromptFailure(error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  if (name === 'NotAllowedError' || name === 'AbortError')
    logger.debug('biometric prompt not passed', { name });
  else logger.warn('biometric prompt failed', { name });
}

export function createWebAuthnBiometricDevice(options: WebAuthnBiometricOptions = {}): BiometricDevice {
  const environment = options.environment ?? browserWebAuthn;
  const secureStore = options.secureStore ?? getSecureStore;
  const appName = options.appName ?? 'mMORVEK';

  const platformVerifierAvailable = async (): Promise<boolean> => {
    const check = environment().isUserVerifyingPlatformAuthenticatorAvailable;
    if (check === undefined) return false;
    try {
      return (await check()) === true;
    } catch (error) {
      logger.warn('the platform authenticator check failed', { error });
      return false;
    }
  };

  /** Makes this device's credential; the browser verifies the user while doing so. */
  async function enrol(container: Pick<CredentialsContainer, 'create'>): Promise<boolean> {
    const env = environment();
    const created = await container.create({
      publicKey: {
        challenge: env.randomBytes(CHALLENGE_BYTES),
        rp: { name: appName },
        user: { id: env.randomBytes(USER_ID_BYTES), name: appName, displayName: appName },
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(created)) return false;
    const response = created.response as Partial<AuthenticatorAttestationResponse>;
    // Where the browser lets us read the flags, a credential made without verifying the user does not count.
    if (
      typeof response.getAuthenticatorData === 'function' &&
      !userVerified(response.getAuthenticatorData())
    ) {
      return false;
    }
    await secureStore().write(biometricCredentialKey, toBase64Url(new Uint8Array(created.rawId)));
    return true;
  }

  async function assert(container: Pick<CredentialsContainer, 'get'>, storedId: string): Promise<boolean> {
    const id = fromBase64Url(storedId);
    const asserted = await container.get({
      publicKey: {
        challenge: environment().randomBytes(CHALLENGE_BYTES),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(asserted)) return false;
    if (!sameBytes(new Uint8Array(asserted.rawId), id)) return false;
    const response = asserted.response as Partial<AuthenticatorAssertionResponse>;
    return userVerified(response.authenticatorData);
  }

  return {
    isDeviceSupported: async () => environment().credentials !== undefined,
    canCheckBiometrics: platformVerifierAvailable,
    // The web tells no kinds: an available platform verifier counts as one strong biometric.
    getAvailableBiometrics: async (): Promise<readonly BiometricKind[]> =>
      (await platformVerifierAvailable()) ? ['strong'] : [],
    async authenticate() {
      const container = environment().credentials;
      if (container === undefined) return false;
      try {
        const storedId = await secureStore().read(biometricCredentialKey);
        return storedId === null || storedId === ''
          ? await enrol(container)
          : await assert(container, storedId);
      } catch (error) {
        notePromptFailure(error);
        return false;
      }
    },
    // The next prompt makes a fresh credential (one removed from the device would fail every assertion).
    reset: () => secureStore().remove(biometricCredentialKey),
  } satisfies BiometricDevice;
}
