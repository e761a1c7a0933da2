/*
 * Checks two pure rules of the login: how a typed number is normalised before sending, and which
 * navigation follows from the reply. No backend or router is involved, as both functions only
 * return values.
 */
import { describe, expect, it } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AuthModel, authModelFromJson } from '#/shared/core/session/auth_model';
import { loginPhoneNumber } from './login_phone_number';
import { loginReplyRoute } from './login_reply_route';

describe('the number the login sends', () => {
  // For '+6281234567890' the prefix "+62" is dropped, which leaves '81234567890', and one "0" is
  // put in front.
  it.each([
    ['81234567890', '081234567890'],
    ['081234567890', '081234567890'],
    ['6281234567890', '081234567890'],
    ['+6281234567890', '081234567890'],
    [' 81234567890 ', '081234567890'],
    // Only one prefix goes: a second 0 is the user's own and stays.
    ['0081234567', '0081234567'],
  ])('"%s" is sent as "%s"', (typed, sent) => {
    expect(loginPhoneNumber(typed)).toBe(sent);
  });
});

/**
 * The status stays '200' throughout, so only the message and the record decide the result.
 */
const reply = (message: string, data: AuthModel | null = null) =>
  new RemoteResponseModel<AuthModel>(data, message, '200');

const phone = '081234567890';
/**
 * Shared by two messages, since both lead to the code page with isPINSet false.
 */
const toOtp = {
  kind: 'push',
  location: '/otp',
  extra: { params: { phoneNumber: phone, otp: '', from: null }, isPINSet: false },
};

describe('where a login reply goes', () => {
  it.each([
    ['otp not set', toOtp],
    // Creating the PIN needs a verified code's token, so this takes the code road too.
    ['pin not set', toOtp],
    ['pin set', { kind: 'push', location: '/verify-pin', extra: { phoneNumber: phone } }],
    ['PIN SET', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('"%s"', (message, expected) => {
    // 'PIN SET' misses the exact comparison and, with no record to fall back on, gives 'none'.
    expect(loginReplyRoute(reply(message), phone)).toEqual(expected);
  });

  it('a message wins over a record the same reply carries', () => {
    const session = authModelFromJson({ oneAccountID: 'OA-1', authorization: { token: 'x' } });
    expect(loginReplyRoute(reply('pin set', session), phone)).toMatchObject({ location: '/verify-pin' });
  });

  // 'ok' matches no known message, so the decision falls to oneAccountID in the record.
  it('a record with an account id is a sign-in; one without is nothing', () => {
    expect(loginReplyRoute(reply('ok', authModelFromJson({ oneAccountID: 'OA-1' })), phone)).toEqual({
      kind: 'signedIn',
    });
    expect(loginReplyRoute(reply('ok', authModelFromJson({})), phone)).toEqual({ kind: 'none' });
  });
});
