import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, join, LocaleSettings, loadTranslations, type TextArg } from '#/gen/i18n';
import { ValueValidators } from './value_validators';

// The English messages of these keys, as the form fields show them.
vi.mock('#/gen/i18n/en', async (importOriginal) => {
  const original = await importOriginal<typeof import('#/gen/i18n/en')>();
  const { englishGroups } = await import('#/test/texts');
  return {
    enTextGroups: englishGroups(
      {
        validator: {
          field: {
            required: (a: { fieldName: TextArg }) => join(a.fieldName, ' can not be empty'),
            min_length: (a: { fieldName: TextArg; length: TextArg }) =>
              join(a.fieldName, ' must be at least ', a.length, ' characters'),
            max_length: (a: { fieldName: TextArg; length: TextArg }) =>
              join(a.fieldName, ' must be at most ', a.length, ' characters'),
          },
        },
        text_field_validator: { phone_number: { is_invalid: 'Minimum 8 characters' } },
      },
      original.enTextGroups,
    ),
  };
});

beforeAll(async () => {
  await loadTranslations();
  await LocaleSettings.setLocale(AppLocale.idId);
});

afterEach(async () => {
  await LocaleSettings.setLocale(AppLocale.idId);
});

const vinField = () =>
  ValueValidators.combineValidators([
    ValueValidators.lengthValidator('Nomor Rangka', 17, 17),
    ValueValidators.validateVin(),
  ]);

describe('VIN of the add-vehicle form', () => {
  it.each([
    ['empty: the length check speaks first, with the label', '', 'Nomor Rangka tidak boleh kosong'],
    ['absent', null, 'Nomor Rangka tidak boleh kosong'],
    ['16 characters', '0MVA1BA1JFK00000', 'Nomor Rangka minimal 17 karakter'],
    ['18 characters', '0MVA1BA1JFK0000000', 'Nomor Rangka maksimum 17 karakter'],
    ['17 digits', '12345678901234567', 'VIN harus terdiri dari huruf dan angka'],
    ['17 lower-case characters', '0mva1ba1jfk000000', 'VIN harus terdiri dari huruf dan angka'],
    ['17 blanks', ' '.repeat(17), 'VIN tidak boleh kosong'],
    ['17 characters with one capital', '1234567890123456A', undefined],
  ])('%s gives %j', (_, value, message) => {
    expect(vinField()(value)).toBe(message);
  });
});

describe('length', () => {
  it.each([
    ['three blanks count as characters', '   ', 'NPWP/NIB minimal 13 karakter'],
    ['13 characters', '1234567890123', undefined],
    ['16 characters', '1234567890123456', undefined],
    ['17 characters', '12345678901234567', 'NPWP/NIB maksimum 16 karakter'],
    ['empty', '', 'NPWP/NIB tidak boleh kosong'],
    ['absent', undefined, 'NPWP/NIB tidak boleh kosong'],
  ])('%s', (_, value, message) => {
    expect(ValueValidators.lengthValidator('NPWP/NIB', 16, 13)(value)).toBe(message);
  });
});

describe('single fields', () => {
  it.each([
    ['NIK', '  ', 'NIK tidak boleh kosong', ValueValidators.validateNIK],
    ['NIK', '3171234567890001', undefined, ValueValidators.validateNIK],
    ['company number', '', 'NIK tidak boleh kosong', ValueValidators.validateIdCompany],
    ['full name', '   ', 'Nama tidak boleh kosong', ValueValidators.validateFullName],
    ['full name', 'Budi', undefined, ValueValidators.validateFullName],
    ['phone', '', 'Nomor telepon tidak boleh kosong', ValueValidators.validatePhoneNumber],
    ['phone', '0812345', 'Minimal 8 karakter', ValueValidators.validatePhoneNumber],
    ['phone', 'abcdefgh', undefined, ValueValidators.validatePhoneNumber],
    ['phone', '        ', undefined, ValueValidators.validatePhoneNumber],
  ])('%s %j gives %j', (_, value, message, make) => {
    expect(make()(value)).toBe(message);
  });
});

describe('e-mail', () => {
  it.each([
    ['', 'Email tidak boleh kosong'],
    ['  ', 'Email tidak boleh kosong'],
    ['budi.tirtalangit+promo_1-x@mail-server.co.id', undefined],
    ['budi@mail', 'Mohon masukkan email yang valid'],
    ['budi@mail_box.com', 'Mohon masukkan email yang valid'],
    ['budi@mail.com ', 'Mohon masukkan email yang valid'],
    [' budi@mail.com', 'Mohon masukkan email yang valid'],
    ['budi@@mail.com', 'Mohon masukkan email yang valid'],
  ])('%j gives %j', (value, message) => {
    expect(ValueValidators.validateEmail()(value)).toBe(message);
  });
});

describe('primitives', () => {
  it.each([
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('checkRequired(%j) is %s', (value, empty) => {
    expect(ValueValidators.checkRequired(value)).toBe(empty);
  });

  it.each([
    ['[A-Z]', 'abcD', true],
    ['[A-Z]', 'abcd', false],
    ['^abc$', 'xabc', false],
  ])('checkPattern(%s, %s) is %s', (pattern, value, matches) => {
    expect(ValueValidators.checkPattern(pattern, value)).toBe(matches);
  });
});

describe('language', () => {
  it('follows the app language at the moment of each check', async () => {
    const phone = ValueValidators.validatePhoneNumber();
    const length = ValueValidators.lengthValidator('NIK', 16, 16);
    expect(phone('0812')).toBe('Minimal 8 karakter');
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(phone('0812')).toBe('Minimum 8 characters');
    expect(length('123')).toBe('NIK must be at least 16 characters');
    expect(length('')).toBe('NIK can not be empty');
    await LocaleSettings.setLocale(AppLocale.idId);
    expect(length('123')).toBe('NIK minimal 16 karakter');
  });
});
