/*
 * Checks the two pure functions that stand between the route's extra map and the OTP screen.
 * Hand-built records go through the mode selection first, then whole extra maps go through the
 * argument builder that calls it, and finally channel, number and e-mail address go through the
 * destination text. Nothing is rendered and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SubmitDeleteAccountModel } from '#/shared/core/auth/delete_account';
import { Constants } from '#/utils/common/constants';
import { otpArgumentsFromExtra, otpModeOf } from './otp_arguments';
import { otpDestination } from './otp_destination';

const registration = {
  phoneNumber: '081234567890',
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  consentAccount: true,
  consentPromotion: false,
  email: '',
  securityQuestion: [{ questionIDN: 'Nama ibu?', questionENG: "Mother's name?", answer: 'Siti' }],
};

describe('the mode, by the kind of record handed over', () => {
  it.each([
    ['a deletion record', new SubmitDeleteAccountModel('', 'Pindah merek'), 'accountDeletion'],
    ['a deletion record as a plain map', { otp: '', reason: 'Pindah merek' }, 'accountDeletion'],
    ['the registration form', registration, 'registration'],
    ['a sign-in check', { phoneNumber: '0812', otp: '', from: null }, 'existingAccount'],
    ['a confirming check', { phoneNumber: '0812', otp: '', from: 'manage-access' }, 'existingAccount'],
    ['a new number', { phoneNumber: '0812', otp: '' }, 'newPhone'],
  ])('%s', (_case, params, kind) => {
    expect(otpModeOf(params)?.kind).toBe(kind);
  });

  // The last record has both a number and the registration fields, yet one malformed question
  // refuses it whole. It must not fall through to the new-phone mode.
  it.each([
    ['nothing', undefined],
    ['a text', '0812'],
    ['a record without a number', { otp: '' }],
    ['a form whose question lacks its answer', { ...registration, securityQuestion: [{ questionIDN: 'x' }] }],
  ])('%s is not a record the screen can work with', (_case, params) => {
    expect(otpModeOf(params)).toBeUndefined();
  });

  // Null questions are a valid "none", while undefined from the question reader means malformed.
  // Mixing up the two would refuse forms that carry only an e-mail address.
  it('a form with an e-mail address and no questions keeps them as none', () => {
    const mode = otpModeOf({ ...registration, email: 'budi@example.id', securityQuestion: null });
    expect(mode).toEqual({
      kind: 'registration',
      params: { ...registration, email: 'budi@example.id', securityQuestion: null },
    });
  });
});

describe('the arguments of the route', () => {
  const params = { phoneNumber: '0812', otp: '', from: null };

  it('fill the defaults: WhatsApp, the two default channels, no registration, no "from"', () => {
    expect(otpArgumentsFromExtra({ params, isPINSet: false })).toEqual({
      mode: { kind: 'existingAccount', params },
      channel: 'WhatsApp',
      listChannel: Constants.defaultOtpChannel,
      isRegister: false,
      from: '',
    });
  });

  // An empty string and an empty list count as absent, so the screen is not left without a current
  // channel or without channels to offer.
  it('an empty channel or channel list also takes the default', () => {
    expect(otpArgumentsFromExtra({ params, channel: '', listChannel: [] })).toMatchObject({
      channel: 'WhatsApp',
      listChannel: Constants.defaultOtpChannel,
    });
  });

  it('take what the opener gave', () => {
    expect(
      otpArgumentsFromExtra({
        params,
        channel: 'EMAIL',
        listChannel: Constants.completeOtpChannel,
        isRegister: true,
        from: '/profile',
      }),
    ).toMatchObject({
      channel: 'EMAIL',
      listChannel: ['SMS', 'WhatsApp', 'Email'],
      isRegister: true,
      from: '/profile',
    });
  });

  it.each([undefined, null, 'x', {}, { params: 'x' }])('none without usable params (%j)', (extra) => {
    expect(otpArgumentsFromExtra(extra)).toBeUndefined();
  });
});

describe('where the code went, as shown', () => {
  // The first two characters are dropped before masking: 081234567890 leaves ten digits, six
  // masked and 7890 shown, while 0812345 leaves 12345, shown as *2345. The two-letter name "bo"
  // has no inner letters to mask.
  it.each([
    ['WhatsApp', '081234567890', '', '+62-******7890'],
    ['SMS', '081234567890', '', '+62-******7890'],
    ['WHATSAPP', '0812345', '', '+62-*2345'],
    ['WhatsApp', '', 'budi@example.id', ''],
    ['Email', '081234567890', 'budi@example.id', 'b**i@example.id'],
    ['EMAIL', '081234567890', 'bo@example.id', 'bo@example.id'],
  ])('%s, %s, %s shows "%s"', (channel, phone, email, shown) => {
    expect(otpDestination(channel, phone, email)).toBe(shown);
  });
});
