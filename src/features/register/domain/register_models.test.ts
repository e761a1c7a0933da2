/*
 * Pins down what the registration models write, compare and log. The cases build on one valid form
 * without questions and two sample questions, and override only the field under test.
 */
import { describe, expect, it } from 'vitest';
import { RegisterDataModel } from '#/shared/core/auth/register';
import { VerifyOTPModel } from './verify_otp_model';

const base: VerifyOTPModel = {
  phoneNumber: '081234567890',
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  consentAccount: true,
  consentPromotion: true,
  email: '',
  securityQuestion: null,
};
const one = { questionIDN: 'Satu?', questionENG: 'One?', answer: 'a' };
const two = { questionIDN: 'Dua?', questionENG: 'Two?', answer: 'b' };

describe('the registration data', () => {
  it('of a resend carries its number and channel only', () => {
    // The cast lets two flags through that the parameter type does not name; the exact comparison
    // below then proves they are left out.
    const model = RegisterDataModel.fromResendOTPParam({
      phoneNumber: '0811',
      verificationChannel: 'SMS',
      forgetPIN: true,
      isRegister: true,
    } as { phoneNumber: string; verificationChannel: string });
    expect(RegisterDataModel.toJson(model)).toEqual({ phoneNumber: '0811', verificationChannel: 'SMS' });
  });
});

describe('the form held for the code check', () => {
  it('with an address writes it and null for the questions, all seven keys in order', () => {
    const json = VerifyOTPModel.toJson(VerifyOTPModel.create({ ...base, email: 'budi@mail.id' }));
    // Comparing the key list checks order and completeness, which toMatchObject would not.
    expect(Object.keys(json)).toEqual([
      'phoneNumber',
      'firstName',
      'lastName',
      'consentAccount',
      'consentPromotion',
      'email',
      'securityQuestion',
    ]);
    expect(json).toMatchObject({ email: 'budi@mail.id', securityQuestion: null });
  });

  it('with questions writes the empty address and the question objects', () => {
    const json = VerifyOTPModel.toJson(VerifyOTPModel.create({ ...base, securityQuestion: [one, two] }));
    expect(json.email).toBe('');
    expect(json.securityQuestion).toEqual([one, two]);
  });

  it('is equal with the same questions in the same order only', () => {
    const a = VerifyOTPModel.create({ ...base, securityQuestion: [one, two] });
    // The questions are spread into new objects, so equality has to come from their contents and
    // not from shared references.
    expect(
      VerifyOTPModel.equals(
        a,
        VerifyOTPModel.create({ ...base, securityQuestion: [{ ...one }, { ...two }] }),
      ),
    ).toBe(true);
    expect(VerifyOTPModel.equals(a, VerifyOTPModel.create({ ...base, securityQuestion: [two, one] }))).toBe(
      false,
    );
    // A list of questions against null is unequal too.
    expect(VerifyOTPModel.equals(a, VerifyOTPModel.create(base))).toBe(false);
  });

  it('never shows an answer in its log text', () => {
    // A distinctive answer is needed here: the sample answer "a" also occurs in the field names,
    // so its absence could not be tested.
    const text = VerifyOTPModel.toText(
      VerifyOTPModel.create({ ...base, securityQuestion: [{ ...one, answer: 'Rex' }] }),
    );
    expect(text).toMatch(/^VerifyOTPModel\(phoneNumber: 081234567890, /);
    expect(text).not.toContain('Rex');
  });
});
