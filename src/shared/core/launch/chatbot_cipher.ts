import { createEnv } from '#/shared/core/config/env';
import { bytesToBase64 } from '#/utils/helpers/base64';
import { envKeyPairs } from './chatbot_key';

/** The cipher's key and vector, which the build puts in this module's chunk rather than the first one. */
export const chatbotKeys = createEnv(envKeyPairs);

/**
 * The chatbot page's value cipher: AES-256-CBC with PKCS7 padding, Base64 output. The key text's 32 UTF-8
 * bytes are the key as they are; the vector text's UTF-8 bytes, zero-filled to 16, are the one vector used
 * for every value. The page deciphers with the same two settings, so both sides change together.
 */
interface ChatbotCipherSettings {
  readonly key: string;
  readonly iv: string;
}

const encoder = new TextEncoder();

export function cipherVector(iv: string): Uint8Array<ArrayBuffer> {
  const vector = new Uint8Array(16);
  vector.set(encoder.encode(iv).subarray(0, 16));
  return vector;
}

// Kept for the worker: each key derived from its own text, the same in every file
const keyCache = new Map<string, Promise<CryptoKey>>();

function cipherKey(key: string): Promise<CryptoKey> {
  let cached = keyCache.get(key);
  if (cached === undefined) {
    cached = crypto.subtle.importKey('raw', encoder.encode(key), 'AES-CBC', false, ['encrypt']);
    keyCache.set(key, cached);
  }
  return cached;
}

const buildTimeSettings = (): ChatbotCipherSettings => ({
  key: chatbotKeys.chatbotAesKey,
  iv: chatbotKeys.chatbotAesIv,
});

/** Enciphers a value for the chatbot page; equal values always give equal texts. */
export async function encryptValue(
  value: string,
  settings: ChatbotCipherSettings = buildTimeSettings(),
): Promise<string> {
  const cipherText = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: cipherVector(settings.iv) },
    await cipherKey(settings.key),
    encoder.encode(value),
  );
  return bytesToBase64(new Uint8Array(cipherText));
}
