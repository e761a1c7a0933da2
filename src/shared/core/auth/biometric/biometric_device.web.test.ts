/*
 * Checks the WebAuthn biometric device end to end against a fake authenticator and an in-memory
 * secure store. Each test that needs WebAuthn installs the fake on the global navigator, then
 * drives the device through its public calls. The fake's fields steer what the next ceremony
 * reports, and its mocks keep the requests the device sent. The secure store links the prompts:
 * without a stored id a prompt creates a credential, with one it asserts that credential. Tests of
 * the assertion path therefore prompt once beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { biometricCredentialKey, createWebAuthnBiometricDevice } from './biometric_device.web';

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

/** 32 bytes of relying-party hash, the flags, a 4-byte counter. */
const authenticatorData = (flags: number): ArrayBuffer => {
  // 37 is 32 + 1 + 4, so index 32 is the flags byte the device reads. Both flags give 0x05, and
  // 0x05 & 0x04 is 4, which counts as verified; presence alone gives 0x01 & 0x04, which is 0.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};

interface FakeAuthenticator {
  create: ReturnType<typeof vi.fn>;
  get: ReturnType<typeof vi.fn>;
  /** Flags the next ceremonies report. */
  flags: number;
  /** The next ceremony is cancelled by the user. */
  cancel: boolean;
  /** Assertions answer with another credential than the one asked for. */
  swapCredential: boolean;
}

/** A platform authenticator behind navigator.credentials, as Chromium's virtual one behaves. */
function installFakeWebAuthn(options: { available?: boolean } = {}): FakeAuthenticator {
  // Numbers the credentials so they can be told apart: the first has the raw id 1, 1, 2, 3 and the
  // second 2, 1, 2, 3.
  let serial = 0;
  const fake: FakeAuthenticator = {
    flags: USER_PRESENT | USER_VERIFIED,
    cancel: false,
    swapCredential: false,
    create: vi.fn(async () => {
      if (fake.cancel)
        throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
      serial += 1;
      const flags = fake.flags;
      return {
        type: 'public-key',
        id: `credential-${serial}`,
        rawId: new Uint8Array([serial, 1, 2, 3]).buffer,
        response: { getAuthenticatorData: () => authenticatorData(flags) },
      };
    }),
    get: vi.fn(async (request: CredentialRequestOptions) => {
      if (fake.cancel)
        throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
      // The fake echoes the id it was asked for, as a copy whose buffer holds just those bytes.
      // The swapped id has one byte instead of four, so the device's comparison fails on length.
      const allowed = request.publicKey?.allowCredentials?.[0]?.id as Uint8Array;
      const rawId = fake.swapCredential ? new Uint8Array([99]) : new Uint8Array(allowed);
      return {
        type: 'public-key',
        id: 'asserted',
        rawId: rawId.buffer,
        response: { authenticatorData: authenticatorData(fake.flags) },
      };
    }),
  };
  // It must be configurable, or the clean-up after each test could not delete it and the next
  // install could not define it again.
  Object.defineProperty(globalThis.navigator, 'credentials', {
    configurable: true,
    value: { create: fake.create, get: fake.get },
  });
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => options.available ?? true,
  });
  return fake;
}

let secure: SecureStore;

beforeEach(() => {
  // The device is created without a store of its own, so it falls back to this shared one, where
  // the tests can look up the stored id.
  secure = createMemorySecureStore();
  setSecureStore(secure);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(globalThis.navigator, 'credentials');
});

const prompt = { localizedReason: 'Authenticate to access the app' };

describe('availability', () => {
  // Null installs no fake at all. In the second row the credentials container exists, so the
  // device is supported although the verifier check says no.
  it.each([
    ['a browser without WebAuthn', null, false, false, []],
    ['WebAuthn without a platform verifier', false, true, false, []],
    ['a platform verifier', true, true, true, ['strong']],
  ] as const)('%s', async (_, available, supported, canCheck, enrolled) => {
    if (available !== null) installFakeWebAuthn({ available });
    const device = createWebAuthnBiometricDevice();
    await expect(device.isDeviceSupported()).resolves.toBe(supported);
    await expect(device.canCheckBiometrics()).resolves.toBe(canCheck);
    await expect(device.getAvailableBiometrics()).resolves.toEqual(enrolled);
  });

  it('a browser without WebAuthn never passes a prompt', async () => {
    await expect(createWebAuthnBiometricDevice().authenticate(prompt)).resolves.toBe(false);
  });
});

describe('the prompt', () => {
  it('first makes a device-bound credential that must verify the user, then asserts that one', async () => {
    const fake = installFakeWebAuthn();
    const device = createWebAuthnBiometricDevice();

    await expect(device.authenticate(prompt)).resolves.toBe(true);
    const creation = fake.create.mock.calls[0]?.[0] as CredentialCreationOptions | undefined;
    expect(creation?.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // Only the credential's id is kept; nothing of the user goes into it.
    expect(await secure.read(biometricCredentialKey)).toBe('AQECAw');

    // The store now holds the id, so this prompt takes the assertion path and create stays at one
    // call.
    await expect(device.authenticate(prompt)).resolves.toBe(true);
    expect(fake.create).toHaveBeenCalledOnce();
    const assertion = fake.get.mock.calls[0]?.[0] as CredentialRequestOptions | undefined;
    expect(assertion?.publicKey?.userVerification).toBe('required');
    const allowed = assertion?.publicKey?.allowCredentials?.[0]?.id as Uint8Array;
    // The stored text decodes back to the exact bytes of the first credential.
    expect([...new Uint8Array(allowed)]).toEqual([1, 1, 2, 3]);
    // A fresh challenge each time.
    expect(assertion?.publicKey?.challenge).not.toEqual(creation?.publicKey?.challenge);
  });

  it.each([
    ['the user cancels', (fake: FakeAuthenticator) => (fake.cancel = true)],
    ['the authenticator did not verify the user', (fake: FakeAuthenticator) => (fake.flags = USER_PRESENT)],
    ['another credential answers', (fake: FakeAuthenticator) => (fake.swapCredential = true)],
  ])('is not passed when %s', async (_, spoil) => {
    const fake = installFakeWebAuthn();
    const device = createWebAuthnBiometricDevice();
    // Enrols while the fake still behaves, so the spoiled prompt below is an assertion and not a
    // creation.
    await device.authenticate(prompt);
    spoil(fake);
    await expect(device.authenticate(prompt)).resolves.toBe(false);
  });

  it('a credential made without verifying the user is not kept', async () => {
    const fake = installFakeWebAuthn();
    fake.flags = USER_PRESENT;
    await expect(createWebAuthnBiometricDevice().authenticate(prompt)).resolves.toBe(false);
    // The flags are checked before the write, so a refused creation leaves the store empty and the
    // next prompt would create again.
    expect(await secure.read(biometricCredentialKey)).toBeNull();
  });

  it('after a reset the next prompt makes a fresh credential', async () => {
    const fake = installFakeWebAuthn();
    const device = createWebAuthnBiometricDevice();
    await device.authenticate(prompt);
    await device.reset();
    await expect(device.authenticate(prompt)).resolves.toBe(true);
    expect(fake.create).toHaveBeenCalledTimes(2);
    // The reset removed the id, so both prompts were creations and nothing was asserted.
    expect(fake.get).not.toHaveBeenCalled();
  });
});
