/*
 * Runs `pickContactPhoneNumber` against a recording picker, one row per permission path, and
 * checks the returned number together with how often the picker opened and the permission was
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { type ContactsPermission, createRecordingContactsPicker, pickContactPhoneNumber } from './contacts';

describe('picking a phone number from the contacts', () => {
  it.each<[string, ContactsPermission, ContactsPermission | undefined, string | null, number]>([
    ['granted: the picker opens', 'granted', undefined, '+62 812-3456', 1],
    ['denied, then granted when asked', 'denied', 'granted', '+62 812-3456', 1],
    ['denied, and denied again when asked', 'denied', 'denied', null, 0],
    ['permanently denied: nothing is asked or opened', 'permanentlyDenied', 'granted', null, 0],
  ])('%s', async (_case, permission, afterRequest, expected, picks) => {
    const picker = createRecordingContactsPicker({
      number: '+62 812-3456',
      permission,
      ...(afterRequest === undefined ? {} : { afterRequest }),
    });
    expect(await pickContactPhoneNumber(picker)).toBe(expected);
    expect(picker.picks).toBe(picks);
    // Only a plain "denied" leads to a request; the permanently denied row would turn to "granted"
    // if asked, so a stray request shows.
    expect(picker.permissionRequests).toBe(permission === 'denied' ? 1 : 0);
  });
});
