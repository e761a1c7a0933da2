/**
 * Names of values that must never leave the device in measurement data (analytics, marketing,
 * attribution and the page tracker): secrets and the phone number. Matching is on the name, any
 * letter case, anywhere in it ("newPin", "accessToken", "securityAnswer", "phone_number").
 */
const secretName = /token|pin|otp|answer|password|secret|authorization|phone[_-]?number/i;

export const isSecretName = (name: string): boolean => secretName.test(name);

/** A copy without the entries whose names look secret. */
export function withoutSecrets<T>(entries: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(entries).filter(([name]) => !isSecretName(name)));
}
