/*
 * Tests the text rules at two levels: the helpers for blankness, trimming and name keys are called
 * directly, then the same marks are sent through the HTTP routes of a running server. One table of
 * marks feeds both levels, so a mark added there is tried on the helpers and on every listed
 * field. Each field entry carries its own request and its own assertions, because some routes
 * refuse a blank text while others accept the call and store nothing visible.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from './http/refusals.ts';
import { isBlank, nameKey, trimText, visibleText } from './http/texts.ts';
import { demoUser } from './kernel/users.ts';
import { call, useHomeServer } from './test_client.ts';

/*
 * Marks that take no room on screen, by their Unicode class: a text of nothing else is blank, around
 * a text they are trimmed, and two names that differ only by them (or by a compatibility form, or a
 * run of spaces) are one name. One rule for every text field the server takes.
 */

const server = useHomeServer();

/** Marks that draw nothing; the first ones are ignorable, the last ones white space or drawn empty. */
const roomless = [
  ['left-to-right mark', '\u200E'],
  ['right-to-left mark', '\u200F'],
  ['Hangul filler', '\u3164'],
  ['halfwidth Hangul filler', '\uFFA0'],
  ['combining grapheme joiner', '\u034F'],
  ['invisible times', '\u2062'],
  ['invisible separator', '\u2063'],
  ['Arabic letter mark', '\u061C'],
  ['zero-width space', '\u200B'],
  ['Braille pattern blank', '\u2800'],
  ['no-break space', '\u00A0'],
  ['ideographic space', '\u3000'],
] as const;

describe('a mark that takes no room', () => {
  it.each(roomless)('(%s) is blank alone and trimmed around a text', (_name, mark) => {
    // The ordinary space between the marks makes this a mixed run: a check that handled only white
    // space or only ignorable marks would fail here.
    expect(isBlank(`${mark} ${mark}`)).toBe(true);
    // The trailing mark follows a space, not a letter. A joiner directly after a letter belongs to
    // that letter and stays, as a later case shows.
    expect(trimText(`${mark}Keluarga ${mark}`)).toBe('Keluarga');
    // `visibleText` is a pattern's source, compiled here with the `u` flag; it must find nothing
    // to match in two marks.
    expect(new RegExp(visibleText, 'u').test(`${mark}${mark}`)).toBe(false);
    expect(nameKey(`Keluarga${mark}`)).toBe(nameKey('keluarga'));
  });

  it.each([
    ['a zero-width space inside', 'Kelu\u200Barga', 'Keluarga'],
    ['a direction mark after', 'Keluarga\u200E', 'Keluarga'],
    ['fullwidth letters', 'Ｋｅｌｕａｒｇａ', 'Keluarga'],
    ['two spaces for one', 'teman  kantor', 'teman kantor'],
    ['other letters', 'KELUARGA', 'keluarga'],
  ])('leaves a name the same name with %s', (_case, name, same) => {
    expect(nameKey(name)).toBe(nameKey(same));
  });

  // These endings draw nothing themselves but shape the character before them, so trimming may
  // take the leading space and the final direction mark, and nothing more.
  it.each([
    ['an emoji with its variation selector', 'Rumah \u2764\uFE0F'],
    ['a flag of tags', 'Tim \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['a letter with its joiner', 'Keluarga\u034F'],
  ])('keeps %s whole at the end of a text', (_case, text) => {
    expect(trimText(` ${text}\u200E`)).toBe(text);
  });

  // The key folds a run of spaces into one but must not drop it, or "teman kantor" and
  // "temankantor" would collide.
  it('keeps names apart that differ by what shows', () => {
    expect(nameKey('teman kantor')).not.toBe(nameKey('temankantor'));
    expect(nameKey('Keluarga')).not.toBe(nameKey('Keluarga 2'));
  });
});

const token = () => server.signIn();
const profile = async () =>
  (
    await call<{ firstName: string; address: { label: string }[] }>(
      server,
      'GET',
      '/api/v1/one-account/profile',
      {
        token: token(),
      },
    )
  ).body.data;
const sq03 = {
  securityQuestionIDN: 'Apa nama sekolah dasar Anda?',
  securityQuestionENG: 'What was the name of your elementary school?',
};

/** Every kind of text such marks were taken in, sent as nothing but the mark. */
const fields: [string, (mark: string) => Promise<void>][] = [
  [
    'a role name',
    async (mark) => {
      const reply = await call(server, 'POST', '/api/v2/mobile/my-morvek/create-new-role', {
        token: token(),
        body: { roleName: `${mark}${mark}` },
      });
      expect([reply.status, reply.body.message]).toEqual([400, refusal('rolenameRequired').id]);
    },
  ],
  [
    'a first name, which leaves the name as it was',
    async (mark) => {
      const reply = await call(server, 'PUT', '/api/v1/one-account/profile', {
        token: token(),
        body: { firstName: mark },
      });
      // The blank name is passed over, not refused, so the status alone proves little; the profile
      // is read back to show the name is unchanged.
      expect(reply.status).toBe(200);
      expect((await profile()).firstName).toBe(demoUser.firstName);
    },
  ],
  [
    'a first name at registration, refused as one of spaces is',
    async (mark) => {
      const register = (firstName: string) =>
        call(server, 'POST', '/api/auth/one-account/verify/new/otp', {
          body: {
            otp: '0000',
            phoneNumber: '081355550002',
            firstName,
            consentAccount: true,
            email: 'wirya@example.co.id',
          },
        });
      const spaces = await register('   ');
      // Pins the yardstick as a refusal first; otherwise two successful replies with equal
      // messages would satisfy the comparison below.
      expect(spaces.status).toBe(400);
      expect((await register(mark)).body.message).toBe(spaces.body.message);
    },
  ],
  [
    'an address label, which is no label',
    async (mark) => {
      const reply = await call(server, 'POST', `/api/v2/mobile/one-account/address/${demoUser.id}`, {
        token: token(),
        body: { address: 'Jl. Kenanga Raya No. 7', lat: -6.2, lng: 106.8, label: mark },
      });
      expect(reply.status).toBe(200);
      // Relies on the profile listing the newly added address last. The label comes back as an
      // empty string, not as the mark.
      expect((await profile()).address.at(-1)?.label).toBe('');
    },
  ],
  [
    'a security answer in the profile',
    async (mark) => {
      const reply = await call(server, 'PUT', '/api/v1/one-account/profile', {
        token: token(),
        body: { securityQuestion: [{ ...sq03, securityAnswer: `${mark}${mark}` }] },
      });
      expect([reply.status, reply.body.message]).toEqual([400, refusal('securityAnswerMissing').id]);
    },
  ],
  [
    'a security answer at registration',
    async (mark) => {
      // Every other field is acceptable, so the answer is what gets refused. Registration names
      // its keys `questionIDN` and `answer`, unlike the profile, yet must give the same refusal.
      const reply = await call(server, 'POST', '/api/auth/one-account/verify/new/otp', {
        body: {
          otp: '0000',
          phoneNumber: '081355550002',
          firstName: 'Wirya',
          consentAccount: true,
          email: '',
          securityQuestion: [{ questionIDN: sq03.securityQuestionIDN, answer: `${mark}${mark}` }],
        },
      });
      expect([reply.status, reply.body.message]).toEqual([400, refusal('securityAnswerMissing').id]);
    },
  ],
];

describe('a text of nothing but marks that take no room', () => {
  // Crosses 6 fields with 12 marks into 72 cases. Both names lead each tuple because the title's
  // two `%s` take the first two values.
  it.each(
    fields.flatMap(([field, send]) => roomless.map(([name, mark]) => [field, name, send, mark] as const)),
  )('is refused or blank as %s (%s)', async (_field, _name, send, mark) => {
    // The expectations run inside `send`, so awaiting it is what makes a failed one fail the case.
    await send(mark);
  });
});

describe('a role name', () => {
  const create = (roleName: string) =>
    call(server, 'POST', '/api/v2/mobile/my-morvek/create-new-role', { token: token(), body: { roleName } });

  it.each([
    ['Kelu\u200Barga'],
    ['Keluarga\u200E'],
    ['Ｋｅｌｕａｒｇａ'],
    ['\u3164Keluarga'],
    ['teman  kantor'],
  ])('is taken when it shows as one already held (%j)', async (name) => {
    // The 409 depends on the signed-in account already holding roles named "Keluarga" and "teman
    // kantor".
    expect((await create(name)).status).toBe(409);
  });
});
