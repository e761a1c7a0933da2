/*
 * Checks the pure rules behind the registration form: when its button is disabled, how a full name
 * is split, and which two records are built from the fields and the question rows. The cases start
 * from one complete set of fields and override only what they are about, so a changed result can
 * be traced to that override. Texts are expected exactly as typed, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { areFieldsEmpty, buildSubmission, type RegisterFields, splitFullName } from './register_form';
import type { RegisterSecurityQuestionMap } from './register_state';

/**
 * The base has answers but no address, so buildSubmission takes its question branch unless a case
 * sets email.
 */
const filled: RegisterFields = {
  phone: '81234567',
  name: 'Budi',
  email: '',
  answers: ['a', 'b'],
  termsConsent: true,
};

describe('the Register button rule', () => {
  // Each row gives a case name, the fields to override and the expected disabled state. An address
  // alone is enough, as is a full set of answers; with neither, the button stays disabled.
  it.each<[string, Partial<RegisterFields>, boolean]>([
    ['everything filled with answers', {}, false],
    ['an address and no answers', { email: 'x@y.id', answers: ['', ''] }, false],
    ['the terms not agreed', { termsConsent: false }, true],
    ['no phone number', { phone: '' }, true],
    ['no name', { name: '' }, true],
    ['a name of blanks (blanks count as content)', { name: '   ' }, false],
    ['one answer missing and no address', { answers: ['a', ''] }, true],
    ['nothing chosen yet: no address, no answers', { answers: ['', ''] }, true],
  ])('with %s is disabled: %s', (_case, change, disabled) => {
    expect(areFieldsEmpty({ ...filled, ...change })).toBe(disabled);
  });
});

describe('the name split', () => {
  // Only the first blank separates and it is dropped. With two blanks after "Budi" the cut is at
  // index 4, so the last name keeps the second one; with a leading blank the cut is at index 0 and
  // the first name is empty.
  it.each([
    ['Budi', 'Budi', ''],
    ['Budi Tirtalangit Putra', 'Budi', 'Tirtalangit Putra'],
    ['Budi  Tirtalangit', 'Budi', ' Tirtalangit'],
    [' Budi', '', 'Budi'],
  ])('"%s" gives "%s" and "%s"', (name, firstName, lastName) => {
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });
});

describe('what Register hands on', () => {
  // The rows carry answers of their own, 'stale' and '', so a submission that read them instead of
  // the form's fields would show it.
  const rows: RegisterSecurityQuestionMap = {
    securityQuestion: [
      { questionID: 'q1', questionIDNText: 'Satu?', questionENGText: 'One?', answer: 'stale' },
      { questionID: 'q2', questionIDNText: 'Dua?', questionENGText: 'Two?', answer: '' },
    ],
  };

  it('puts the leading 0 back on the number and always asks for WhatsApp', () => {
    const submission = buildSubmission({ ...filled, offersConsent: true }, rows);
    expect(submission?.data).toEqual({ phoneNumber: '081234567', verificationChannel: 'WHATSAPP' });
    expect(submission?.params.phoneNumber).toBe('081234567');
  });

  it('with an address carries it and no question list', () => {
    // The base answers 'a' and 'b' are still present here: a non-empty email alone makes the
    // question list null.
    const submission = buildSubmission({ ...filled, email: 'x@y.id', offersConsent: false }, rows);
    expect(submission?.params).toMatchObject({
      email: 'x@y.id',
      securityQuestion: null,
      consentPromotion: false,
    });
  });

  it("with questions carries each row's texts and the answer fields' text as typed", () => {
    const submission = buildSubmission(
      { ...filled, answers: [' Rex ', 'JAKARTA'], offersConsent: true },
      rows,
    );
    expect(submission?.params).toMatchObject({
      email: '',
      consentAccount: true,
      securityQuestion: [
        { questionIDN: 'Satu?', questionENG: 'One?', answer: ' Rex ' },
        { questionIDN: 'Dua?', questionENG: 'Two?', answer: 'JAKARTA' },
      ],
    });
  });

  // Two questions are needed by default. An absent list fails at index 0, and the list cut to one
  // row fails at index 1, so both give null rather than a partial record.
  it.each<[string, RegisterSecurityQuestionMap]>([
    ['no row state', {}],
    ['a row without a question', { securityQuestion: rows.securityQuestion?.slice(0, 1) ?? [] }],
  ])('sends nothing with questions and %s', (_case, state) => {
    expect(buildSubmission({ ...filled, offersConsent: true }, state)).toBeNull();
  });
});
