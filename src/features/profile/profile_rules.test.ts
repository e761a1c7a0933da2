/*
 * Table tests for four small profile rules: the page built from a mailed link, the text for a
 * refused update, the phone mask and the preselected security question. Each calls an exported
 * function directly with literal values, so no screen, store or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { verificationPageUrl } from './presentation/email/VerifyEmailWebview';
import { updateFailureText } from './presentation/form/profile_hosts';
import { usedAndSelected } from './presentation/security_question/security_question_text';
import { maskedPhone } from './presentation/tab/ProfileScreen';

describe('the mailed confirmation link', () => {
  // Carries a path of its own, and the expected addresses keep it in front of "/email/verify".
  const HOST = 'http://localhost:8787/pages';
  const APP = 'http://localhost:8787';
  const token = 'abcdefghijklmnopqrstuvwx';

  // Only the token survives from the link: the second row's host and "/x" path are dropped. In the
  // third row "%26next%3D" decodes to "&next=", so the token holds more than its letters and no
  // page results.
  it.each([
    [
      'the app link',
      `/email/verify?token=${token}`,
      `http://localhost:8787/pages/email/verify?token=${token}`,
    ],
    [
      'a link naming another host',
      `https://evil.example/x/verify?token=${token}`,
      `http://localhost:8787/pages/email/verify?token=${token}`,
    ],
    ['a link whose token carries more', `/email/verify?token=${token}%26next%3Dhttps://evil.example`, null],
    ['a link without a token', '/email/verify', null],
  ])('loads for %s only the verification host\u2019s page', (_name, location, page) => {
    expect(verificationPageUrl(location, HOST, APP)).toBe(page);
  });
});

describe('a refused profile update', () => {
  const ktp = { ktpExists: 'Nomor KTP sudah terdaftar' };
  // Both failures share type and code 400, so only the message can tell them apart. The first maps
  // to the supplied wording; the other keeps its own text with a capital first letter.
  it.each([
    [
      'the identity-card refusal in capitals',
      new ServerException({
        type: 'badRequest',
        message: 'KTP Number Already Exist On Another Account',
        code: 400,
      }),
      'Nomor KTP sudah terdaftar',
    ],
    [
      'another 400',
      new ServerException({ type: 'badRequest', message: 'email already exists', code: 400 }),
      'Email already exists',
    ],
  ])('reads %s', (_name, failure, text) => {
    expect(updateFailureText(failure, ktp)).toBe(text);
  });
});

describe('the masked phone number', () => {
  // The first two rows give the same result because a leading 0 is dropped only where there is
  // one.
  it.each([
    ['081234567890', '+62*********90'],
    ['81234567890', '+62*********90'],
    ['0', '+62'],
  ])('shows %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('the question picked for one entry', () => {
  const catalogue = [
    { id: 'sq-01', questionIDN: 'Nama hewan?', questionENG: 'Pet name?' },
    { id: 'sq-02', questionIDN: 'Kota lahir?', questionENG: 'Birth city?' },
    { id: 'sq-03', questionIDN: 'Sekolah?', questionENG: 'School?' },
  ];
  // The first entry matches through its Indonesian text once case and outer spaces are ignored,
  // the second through its English text. One matching text is enough.
  const entries = [
    { securityQuestionIDN: ' nama HEWAN? ', securityQuestionENG: '' },
    { securityQuestionIDN: '', securityQuestionENG: 'Birth city?' },
  ];

  it('greys the questions either entry holds by either text, and preselects by the shown text', () => {
    expect(usedAndSelected(catalogue, entries, 'Birth city?', 'en')).toEqual({
      used: ['sq-01', 'sq-02'],
      selected: 'sq-02',
    });
    // With "id" the shown text is compared with "Kota lahir?" rather than "Birth city?", so
    // nothing is preselected.
    expect(usedAndSelected(catalogue, entries, 'Birth city?', 'id').selected).toBe('');
  });
});
