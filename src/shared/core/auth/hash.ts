/**
 * Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes: how a phone number, e-mail address or
 * name goes to analytics. Never used for the PIN, which is not sent there at all.
 */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
