/*
 * Checks which text a reader gets for each kind of failure, in Indonesian and in English, and how
 * exceptions compare and print. The errors are built when the tables are laid out, but their texts
 * are looked up when `errorMessage` runs. The translations are loaded once and the locale is
 * shared by every case, so a case that needs English sets it before the call and the hook puts
 * Indonesian back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations } from '#/gen/i18n';
import { errorMessage } from './error_message';
import { ServerException, type ServerExceptionType, serverExceptionTypeText } from './server_exception';

/**
 * Without a message the exception carries empty text, which neither counts as a key nor as a
 * reply, so such a case shows the fixed text of its kind.
 */
const failure = (type: ServerExceptionType, message = '') => new ServerException({ type, message });

// `errorMessage` is synchronous and can't wait for texts, so they have to be loaded before the
// first case.
beforeAll(async () => {
  await loadTranslations();
});
// Without this, a case that switched to English would change the texts expected by the cases after
// it.
afterEach(async () => {
  await LocaleSettings.setLocale(AppLocale.idId);
});

describe('errorMessage', () => {
  // A key wins only where it leads to plain text: "and_others" and "success_screen" are found as
  // something else, so the key itself is shown as if it were a sentence. For badRequest the found
  // text is cased too, which is why "Kembali ke Beranda" ends as "Kembali ke beranda" and "PIN IS
  // WRONG" as "Pin is wrong".
  it.each<[string, unknown, string]>([
    ['general naming a text', failure('general', 'success_screen.button'), 'Kembali ke Beranda'],
    [
      'general with a sentence',
      failure('general', 'Vehicle already registered'),
      'Vehicle already registered',
    ],
    ['general with an empty message', failure('general'), 'Terjadi Masalah!'],
    [
      'general with the HTTP client’s own text',
      failure('general', 'Request failed with status code 400'),
      'Terjadi Masalah!',
    ],
    [
      'badRequest with the HTTP client’s own text',
      failure('badRequest', 'Network Error'),
      'Oops! Terjadi masalah',
    ],
    ['general naming a parameterised text', failure('general', 'and_others'), 'and_others'],
    ['general naming a group of texts', failure('general', 'success_screen'), 'success_screen'],
    ['unauthorized naming a text', failure('unauthorized', 'success_screen.button'), 'Kembali ke Beranda'],
    ['forbidden with a sentence', failure('forbidden', 'no access'), 'Terjadi Masalah!'],
    [
      'conflict with the back end’s reason',
      failure('conflict', 'Permintaan ini sudah dibatalkan.'),
      'Permintaan ini sudah dibatalkan.',
    ],
    [
      'conflict with the HTTP client’s own text',
      failure('conflict', 'Request failed with status code 409'),
      'Terjadi Masalah!',
    ],
    ['unknown with a sentence', failure('unknown', 'odd'), 'Terjadi Masalah!'],
    ['internal with a message', failure('internal', 'maintenance'), 'Terjadi kesalahan. Mohon coba lagi'],
    ['timeOut', failure('timeOut', 'timeout of 20000ms exceeded'), 'Koneksi terputus, silakan coba lagi'],
    ['badRequest naming a text', failure('badRequest', 'success_screen.button'), 'Kembali ke beranda'],
    ['badRequest with a sentence in capitals', failure('badRequest', 'PIN IS WRONG'), 'Pin is wrong'],
    ['badRequest with an empty message', failure('badRequest'), 'Oops! Terjadi masalah'],
    [
      'authUserNotFound with a sentence',
      failure('authUserNotFound', 'account does not exist'),
      'Nomor handphone belum terdaftar.',
    ],
    [
      'authUserNotFound naming a text',
      failure('authUserNotFound', 'success_screen.button'),
      'Kembali ke Beranda',
    ],
    ['any other error', new TypeError('x is undefined'), 'Terjadi Masalah!'],
    ['a thrown text', 'boom', 'Terjadi Masalah!'],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  // The back end writes its refusals to survive this casing: one naming a field by its label reads as sent.
  it.each([
    ['Indonesian', 'Nama lengkap paling banyak 1000 karakter.'],
    ['English', 'The full name must be at most 1000 characters long.'],
    ['Indonesian', 'Ukuran foto lebih besar dari 10 megabita.'],
    ['English', 'The session is not valid; please sign in again.'],
  ])('in %s shows a refusal of the back end as it was sent: %s', async (language, refusal) => {
    // The refusals are not keys, so in either language the lookup has to miss before the sentence
    // itself is cased and shown.
    await LocaleSettings.setLocale(language === 'English' ? AppLocale.enId : AppLocale.idId);
    // This holds because each refusal has its one capital at the start; "Nama Lengkap" would come
    // back as "Nama lengkap".
    expect(errorMessage(failure('badRequest', refusal))).toBe(refusal);
  });

  // The exceptions hold a key or nothing, not a translated text, so the same error reads
  // differently once the locale changes.
  it.each<[string, unknown, string]>([
    ['a fixed text', failure('internal'), 'Internal server error. Please try again'],
    ['the generic text', new Error('x'), 'Unexpected error occurred!'],
    ['the fallback of a conflict', failure('conflict'), 'Unexpected error occurred!'],
    ['a message that is a key', failure('general', 'success_screen.button'), 'Return to Homepage'],
  ])('in English gives %s', async (_case, error, text) => {
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(errorMessage(error)).toBe(text);
  });
});

describe('ServerException', () => {
  // Each comparison builds new objects, so equality has to come from the contents. The two unequal
  // ones differ from the first in one field each: 409 for 400, then "y" for "x" inside the data.
  it('is equal to another with the same type, message, code and deeply equal data', () => {
    const a = new ServerException({ type: 'badRequest', message: 'm', code: 400, data: { field: ['x'] } });
    expect(
      a.equals(new ServerException({ type: 'badRequest', message: 'm', code: 400, data: { field: ['x'] } })),
    ).toBe(true);
    expect(
      a.equals(new ServerException({ type: 'badRequest', message: 'm', code: 409, data: { field: ['x'] } })),
    ).toBe(false);
    expect(
      a.equals(new ServerException({ type: 'badRequest', message: 'm', code: 400, data: { field: ['y'] } })),
    ).toBe(false);
  });

  it('names its type as "ServerExceptionType." and the member', () => {
    expect(serverExceptionTypeText('timeOut')).toBe('ServerExceptionType.timeOut');
    // `String` goes through the overridden `toString`; the one inherited from `Error` would give
    // only the name and the message.
    expect(String(failure('internal', 'x'))).toContain('ServerExceptionType.internal');
  });
});
