/*
 * Checks that entries per person and car fold into one holder per person, and that a car's name
 * leaves out its empty parts.
 */
import { describe, expect, it } from 'vitest';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import { carNameOf, holdersOf } from './role_holders';

/**
 * The id decides who counts as the same person; both entries made with 'a' merge whatever car they
 * carry.
 */
const entry = (oneAccountID: string, vin: string, vehicleModel = 'Ravelo', policeNumber = 'B 1 XX') =>
  ({
    oneAccountID,
    profilePicture: '',
    firstName: oneAccountID,
    lastName: 'Tester',
    phoneNumber: '0812',
    vin,
    vehicleModel,
    policeNumber,
  }) satisfies ConfirmAccountResponseModel;

describe('the holders of a role', () => {
  it.each([
    [
      'one person on two cars is one holder with both',
      [entry('a', 'V1'), entry('a', 'V2')],
      [['a', ['V1', 'V2']]],
    ],
    [
      'people keep the order they first appear in',
      [entry('b', 'V1'), entry('a', 'V1'), entry('b', 'V2')],
      [
        ['b', ['V1', 'V2']],
        ['a', ['V1']],
      ],
    ],
    ['an entry without a car names no car', [entry('a', '')], [['a', []]]],
    ['the same car twice is named once', [entry('a', 'V1'), entry('a', 'V1')], [['a', ['V1']]]],
  ])('%s', (_case, accounts, expected) => {
    // Reducing holders to id and vin pairs checks the order of people and of their cars at once.
    expect(
      holdersOf(accounts).map((holder) => [holder.account.oneAccountID, holder.cars.map((car) => car.vin)]),
    ).toEqual(expected);
  });

  // A plate of ' ' is trimmed to nothing, so 'Kaliva' stands alone without the ' · ' separator.
  it.each([
    [entry('a', 'V1', 'Kaliva 1.2 E MT', 'D 5678 KLV'), 'Kaliva 1.2 E MT · D 5678 KLV'],
    [entry('a', 'V1', 'Kaliva', ' '), 'Kaliva'],
    [entry('a', 'V1', '', 'D 5678 KLV'), 'D 5678 KLV'],
  ])('names a car by model and plate', (car, name) => {
    expect(carNameOf(car)).toBe(name);
  });
});
