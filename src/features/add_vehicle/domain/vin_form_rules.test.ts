/*
 * Covers the decisions of the VIN form: when a car may be added, where an answered check leads,
 * and what a failed one leads to. The last group checks the request and reply records those
 * decisions rest on. All of it is plain input and output, with failure counts passed in as
 * arguments, so the tests need no setup and share no state.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { TextEditingValue } from '#/shared/widgets/fields/input_formatters';
import { canAddCar, checkOutcome, failureAction, UpperCaseFormater } from './vin_form_rules';

const reply = (fields: Record<string, unknown>) => CheckVinModel.responseFromJson(fields);

// Rule order matters in these rows. An existing registration is looked at first, then a pending
// request, then the identity match. That is why a requested car goes to dealerVerification even
// though its VIN and NIK match.
describe('where a check that answered leads', () => {
  it.each([
    ['no reply', null, 'INDIVIDUAL', 'dealerVerification'],
    ['registered elsewhere', { isRegistered: true }, 'INDIVIDUAL', 'requestAccess'],
    [
      'registered and already requested',
      { isRegistered: true, alreadyRequested: true },
      'FLEET',
      'requestAccessAgain',
    ],
    [
      'requested but not registered',
      { alreadyRequested: true, vinNIKMatch: true },
      'INDIVIDUAL',
      'dealerVerification',
    ],
    ['a fleet with the module but no match', { telematicFlag: true }, 'FLEET', 'confirm'],
    ['a private car with the module but no match', { telematicFlag: true }, 'INDIVIDUAL', 'mismatch'],
    ['a fleet with neither', {}, 'FLEET', 'mismatch'],
    ['a match', { vinNIKMatch: true }, 'INDIVIDUAL', 'confirm'],
  ])('%s', (_case, fields, ownership, expected) => {
    expect(checkOutcome(fields === null ? null : reply(fields), ownership)).toBe(expected);
  });
});

describe('what a failed check leads to', () => {
  // The data defaults to an empty object, not null, because a 409 with null data would not count
  // as alreadyRegistered.
  const failure = (
    code: number,
    message = '',
    type: ServerException['type'] = 'general',
    data: unknown = {},
  ) => new ServerException({ type, code, message, data });

  it.each([
    ['a 409 with a body', failure(409, 'x', 'conflict'), 'INDIVIDUAL', 5, { kind: 'alreadyRegistered' }],
    [
      '"VIN Not Found" for a private car',
      failure(400, 'VIN Not Found', 'badRequest'),
      'INDIVIDUAL',
      0,
      { kind: 'manualEntry' },
    ],
    [
      '"vin not found" for a fleet',
      failure(400, 'vin not found', 'badRequest'),
      'FLEET',
      0,
      { kind: 'dealerVerification' },
    ],
    ['a 422 within the first three', failure(422), 'INDIVIDUAL', 2, { kind: 'retry', internal: false }],
    [
      'a server error',
      new ServerException({ type: 'internal' }),
      'INDIVIDUAL',
      0,
      { kind: 'retry', internal: true },
    ],
    ['the fourth failure', failure(422), 'INDIVIDUAL', 3, { kind: 'customerCare' }],
    [
      'a reply of unexpected shape',
      new TypeError('bad'),
      'INDIVIDUAL',
      0,
      { kind: 'retry', internal: false },
    ],
  ])('%s', (_case, error, ownership, failures, expected) => {
    // The count excludes the current failure: with 2 counted, 2 < 3 still gives a retry, and with
    // 3 it becomes customerCare. The 409 row passes 5 and still gets its own answer, since that
    // test runs before the count. An error that is not a ServerException retries as not internal.
    expect(failureAction(error, ownership, failures)).toEqual(expected);
  });
});

describe('the VIN form', () => {
  it.each([
    ['INDIVIDUAL', { vin: true, nik: true, idCompany: false }, true],
    ['FLEET', { vin: true, nik: true, idCompany: false }, false],
    ['FLEET', { vin: true, nik: true, idCompany: true }, true],
    ['INDIVIDUAL', { vin: true, nik: false, idCompany: true }, false],
  ])('for %s with %o may add the car: %s', (ownership, filled, expected) => {
    // The company number is ignored for an individual, so having it does not make up for a missing
    // NIK.
    expect(canAddCar(ownership, filled)).toBe(expected);
  });

  it('shows a typed or pasted VIN in capitals with the caret at the end', () => {
    // The incoming caret sits at 2, inside the text, to show that it is discarded: the result has
    // it after all six characters.
    const typed = UpperCaseFormater.formatEditUpdate(TextEditingValue.caretAtEnd(''), {
      text: '0mvreg',
      selection: { start: 2, end: 2 },
      composing: null,
    });
    expect(typed).toEqual(TextEditingValue.caretAtEnd('0MVREG'));
  });
});

describe('the check records', () => {
  it('send a fleet’s company number as the identity and nothing else', () => {
    const request = CheckVinModel.request({ type: 'FLEET', vin: 'V', nik: 'N', idCompany: 'C' });
    // For a fleet, C replaces N under the "nik" key and idCompany gets no key of its own. Changing
    // only the type below brings N back.
    expect(CheckVinModel.toCustomJson(request)).toEqual({ type: 'FLEET', vin: 'V', nik: 'C' });
    expect(CheckVinModel.toCustomJson({ ...request, type: 'INDIVIDUAL' })).toEqual({
      type: 'INDIVIDUAL',
      vin: 'V',
      nik: 'N',
    });
  });

  it('compare by value', () => {
    const a = CheckVinModel.request({ type: 'FLEET', vin: 'V', nik: 'N', idCompany: 'C' });
    // The two requests are separate objects, so comparing by reference would give false here.
    expect(
      CheckVinModel.equals(a, CheckVinModel.request({ type: 'FLEET', vin: 'V', nik: 'N', idCompany: 'C' })),
    ).toBe(true);
    expect(CheckVinModel.equals(reply({ vinNIKMatch: true }), reply({ vinNIKMatch: false }))).toBe(false);
    expect(CheckVinModel.toText(a)).toMatch(/^CheckVinModel\.request\(type: FLEET, vin: V/);
  });

  it('write the reply’s 25 keys, the tag last', () => {
    // The reply is parsed from an empty object, so fields without a value are still written out as
    // keys and not left off.
    const keys = Object.keys(CheckVinModel.responseToJson(reply({})));
    expect(keys).toHaveLength(25);
    expect(keys.at(-1)).toBe('runtimeType');
  });
});
