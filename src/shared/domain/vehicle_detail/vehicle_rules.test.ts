/*
 * Pins the rules that decide what a user sees of a vehicle: its other users, masked phone numbers,
 * pending cars, the connected-car card, programme pages and STNK data. Records are built through
 * the real JSON reader, so the rules are tried on defaults as they occur in use. Most rules are
 * checked with small tables of input and expected result, and the current time is passed in to
 * keep the card's cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { vehicleDetail } from './testing/vehicle_detail_fixtures';
import {
  hasStnkData,
  isPendingVehicle,
  maskedPhoneNumber,
  programmeRoute,
  selectableVehicles,
  shownMembers,
  telematicsCardView,
  warrantyPages,
} from './vehicle_rules';

const detail = vehicleDetail;
const member = (role: string, phoneNumber: string, id: string) => ({ role, phoneNumber, oneAccountID: id });

describe('who sees whom among the users of a vehicle', () => {
  // The master comes last and is spelled 'Master', so the tests show both the reordering and a
  // role match that ignores case.
  const members = [
    member('MEMBER', '0811', 'a'),
    member('MEMBER', '0812', 'me'),
    member('Master', '0813', 'm'),
  ];

  it('shows a master everyone, the master first and the others in the order sent', () => {
    expect(shownMembers(detail({ members }), '0813').map((user) => user.oneAccountID)).toEqual([
      'm',
      'a',
      'me',
    ]);
  });

  it('shows anyone else only the master and their own entry', () => {
    // The viewer is found by phone number: '0812' is their own entry, and the other member 'a'
    // stays hidden.
    const seen = shownMembers(detail({ masterOrMember: 'MEMBER', members }), '0812');
    expect(seen.map((user) => user.oneAccountID)).toEqual(['m', 'me']);
  });

  // The leading 0 gives way to +62 and the last two digits stay: 081234567890 leaves eleven
  // digits, so nine stars and then 90. With just '08' one digit remains and nothing is masked, and
  // an empty number gets no prefix.
  it.each([
    ['081234567890', '+62*********90'],
    ['08', '+628'],
    ['', ''],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskedPhoneNumber(phone)).toBe(shown);
  });
});

describe('pending vehicles', () => {
  // The match is case-sensitive, and a longer status such as 'PENDING APPROVAL MBM' counts too.
  it.each([
    ['PENDING', true],
    ['PENDING APPROVAL MBM', true],
    ['pending', false],
    ['APPROVED', false],
  ])('status %s pending: %s', (approvalStatus, pending) => {
    expect(isPendingVehicle({ approvalStatus })).toBe(pending);
  });

  it('leaves the pending ones out of the selectable list, keeping the order', () => {
    // The index serves as the VIN, so the expected '0' and '2' show that the middle car was
    // dropped.
    const list = ['A', 'PENDING', 'B'].map((status, index) =>
      UserVehicleModel.create({
        vin: String(index),
        approvalStatus: status === 'PENDING' ? status : 'APPROVED',
      }),
    );
    expect(selectableVehicles(list).map((vehicle) => vehicle.vin)).toEqual(['0', '2']);
  });
});

describe('the connected-car card', () => {
  const now = new Date(2025, 5, 1);
  // The reader expects JSON, so the model is written out with toJson before it goes into the
  // detail.
  const orbiq = (fields: Partial<OrbiqModel>) =>
    detail({ orbiq: OrbiqModel.toJson(OrbiqModel.create({ orbiqEnabled: true, ...fields })) });
  // Date.UTC gives milliseconds and the record holds seconds, hence the division. The end lies
  // seven months after `now`, as month 5 is June.
  const running = { orbiqSubscriptionID: 'S1', orbiqEndDateTime: Date.UTC(2026, 0, 1) / 1000 };

  // The rows also fix precedence: loading shows the skeleton even when a subscribed record is at
  // hand, and a cancellation outweighs an end date still ahead.
  it.each([
    ['an error', 'error', detail(), 'none'],
    ['no record', 'data', null, 'none'],
    ['a record without "orbiq"', 'data', detail(), 'none'],
    ['no subscription id at all and no end', 'data', orbiq({ orbiqSubscriptionID: null }), 'notSubscribed'],
    ['a reload of a subscribed record', 'loading', orbiq(running), 'skeleton'],
    [
      'a cancelled subscription ending later',
      'data',
      orbiq({ ...running, orbiqCanceled: true }),
      'notSubscribed',
    ],
    ['a running subscription', 'data', orbiq(running), 'subscribed'],
  ] as const)('shows for %s: %s', (_case, status, record, view) => {
    expect(telematicsCardView({ status, record }, now)).toBe(view);
  });
});

describe('programme pages', () => {
  const claim = (name: string, id = name) => WarrantyClaimModel.create({ name, vehicleWarrantyClaimID: id });

  it('puts the recalls on one last page', () => {
    // Recalls stand first and last here, so the test shows them gathered from anywhere in the
    // list. Two pages plus one shared recall page make a count of 3, although there are four
    // claims.
    const split = warrantyPages([
      claim('RECALL_WARRANTY', 'r1'),
      claim('NUVEX'),
      claim('PRAX'),
      claim('RECALL_WARRANTY', 'r2'),
    ]);
    expect(split.pages.map((page) => page.name)).toEqual(['NUVEX', 'PRAX']);
    expect(split.recalls).toHaveLength(2);
    expect(split.count).toBe(3);
    expect(warrantyPages([claim('RECALL_WARRANTY')]).count).toBe(1);
  });

  // NUVEX_XTRA has no route although it begins like NUVEX_LITE_PLUS, so a shared prefix is not
  // enough; unknown codes give null too.
  it.each([
    ['NUVEX_LITE_PLUS', '/nuvex-detail/:vin/:vehicleWarrantyClaimID'],
    ['HYBRID_HEALTH_CHECK', '/health_check/:vin/:vehicleWarrantyClaimID/:name'],
    ['MORVEK_OSTREL', '/ostrel/:vin/:vehicleWarrantyClaimID'],
    ['NUVEX_XTRA', null],
    ['SOMETHING_NEW', null],
  ])('routes %s to %s', (code, route) => {
    expect(programmeRoute(code)).toBe(route);
  });
});

describe('what counts as STNK data', () => {
  // An expiry date of 0 counts as data: the rule looks for null, not for a falsy value.
  it.each([
    [{}, false],
    [{ policeNumber: 'B 1 A' }, true],
    [{ stnkExpiryDate: 0 }, true],
  ])('%j has data: %s', (fields, expected) => {
    expect(hasStnkData(detail(fields))).toBe(expected);
  });
});
