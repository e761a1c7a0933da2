/*
 * Pins down the rules that decide when each wizard page may be left, and the small conversions
 * around them: phone numbers, maintenance stages, recall parts, the recommended service day and
 * the initial draft. The texts of the success page are checked here as well. Everything under test
 * is a pure function or a builder fed with fixtures, so the cases share no state and can run in
 * any order. Most are tables whose last columns hold the expected result.
 */
import { describe, expect, it } from 'vitest';
import { spanText } from '#/gen/i18n';
import { demoHomeAddress } from '#/shared/core/user/testing/address_fixtures';
import { CartModel } from '#/shared/domain/models/cart_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { ServiceLocations } from '#/shared/domain/service_booking/service_type_records';
import {
  bpType,
  dealer,
  draft,
  grType,
  job,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import {
  canLeavePageOne,
  canLeavePageTwo,
  formatPhoneNumberSave,
  initialDraftOf,
  isCarrierValid,
  pmStageNumber,
  recallAccessoriesOf,
  recallWarrantiesOf,
  recommendedServiceDateOf,
} from './form_rules';
import { ServiceBookingSuccessBuilder } from './service_booking_success_builder';

describe('the maintenance programme due day on the calendar', () => {
  // Both are in seconds, as the warranty data holds them. `later` marks the entries that must not
  // be picked.
  const due = 1_800_000_000;
  const later = 1_900_000_000;
  // Programme name and status match in any case: 'Nuvex Plus' with 'actived' counts as much as
  // 'NUVEX' with 'ACTIVED'. In the first row the completed service is passed over, and the first
  // one not yet done gives `due`. In the second the expired programme is skipped although it is
  // listed first.
  it.each([
    [
      'the first service not yet done',
      [
        warranty('Nuvex Plus', 'actived', [
          { status: 'COMPLETED', recommendedPMDate: later },
          { status: 'NOT_YET', recommendedPMDate: due },
          { status: 'NOT_YET', recommendedPMDate: later },
        ]),
      ],
      due,
    ],
    [
      'only an active programme',
      [
        warranty('NUVEX', 'EXPIRED', [{ status: 'NOT_YET', recommendedPMDate: later }]),
        warranty('NUVEX', 'ACTIVED', [{ status: 'NOT_YET', recommendedPMDate: due }]),
      ],
      due,
    ],
    [
      'none: another programme',
      [warranty('PRAX', 'ACTIVED', [{ status: 'NOT_YET', recommendedPMDate: due }])],
      0,
    ],
    [
      'none: every service done',
      [warranty('NUVEX', 'ACTIVED', [{ status: 'COMPLETED', recommendedPMDate: due }])],
      0,
    ],
    ['none: no service list', [warranty('NUVEX', 'ACTIVED', null)], 0],
  ])('%s', (_case, warranties, seconds) => {
    // The data is in seconds and a Date in milliseconds. The rows without a due day expect 0,
    // which is the epoch start and not null.
    expect(recommendedServiceDateOf(vehicle({ warranties })).getTime()).toBe(seconds * 1000);
  });

  it('is the epoch start without a vehicle', () => {
    expect(recommendedServiceDateOf(null).getTime()).toBe(0);
  });
});

describe('page 1 Next', () => {
  // The dot groups thousands, so '12.500' reads as 12,500 and may equal the vehicle's mileage but
  // not be below it. 12,499 against 12,500 is refused, except when coming from '/my-morvek'. An
  // empty field counts as 0, enough for a vehicle at 0 km but not for one at 10.
  it.each([
    ['12.500', 12_500, undefined, true],
    ['12.499', 12_500, undefined, false],
    ['12.499', 12_500, '/my-morvek', true],
    ['', 0, undefined, true],
    ['', 10, undefined, false],
  ])('odometer %j against a vehicle at %i km from %s: %s', (mileage, vehicleMileage, from, enabled) => {
    const form = draft({ vehicle: vehicle({ mileage: vehicleMileage }), mileage });
    expect(canLeavePageOne(form, true, from)).toBe(enabled);
  });

  // The second argument says whether the drop-off person is valid. The first case fails for want
  // of a vehicle although it is true.
  it('stays disabled without a vehicle or while the drop-off person is incomplete', () => {
    expect(canLeavePageOne(draft({ mileage: '5' }), true, undefined)).toBe(false);
    expect(canLeavePageOne(draft({ vehicle: vehicle({ mileage: 0 }) }), false, undefined)).toBe(false);
  });
});

describe('the drop-off person', () => {
  // Without a drop-off person the empty fields do not matter. With one, a name of blanks is
  // refused and the phone must have 7 to 15 digits: 812345 has 6 and fails, 8123456 has 7 and
  // passes, and the two long numbers have 15 and 16.
  it.each([
    [false, '', '', true],
    [true, '   ', '8123456789', false],
    [true, 'Andi', '812345', false],
    [true, 'Andi', '8123456', true],
    [true, 'Andi', '812345678901234', true],
    [true, 'Andi', '8123456789012345', false],
  ])('carrier %s, name %j, phone %j: valid %s', (isCarrier, name, phone, valid) => {
    expect(isCarrierValid(isCarrier, name, phone)).toBe(valid);
  });

  // One leading 0, 62 or +62 is removed and nothing else is tidied, so the space and the dash of
  // '+62 812-3456' stay.
  it.each([
    ['08123', '8123'],
    ['+62 812-3456', ' 812-3456'],
    ['62812', '812'],
    ['812', '812'],
  ])('a picked number %j is stored as %j: only the prefix goes', (picked, stored) => {
    expect(formatPhoneNumberSave(picked)).toBe(stored);
  });
});

describe('page 2 Next', () => {
  // Holds the fields common to the page 2 cases. A row adds its service type and whatever else it
  // tests.
  const ready = {
    vehicle: vehicle(),
    dealer: dealer(),
    detailId: 3,
    bookingDate: new Date(2027, 0, 5),
    bookingTimes: { '08:00': 1_799_000_000 },
  };
  const home = demoHomeAddress;

  // A general repair needs a reason: a concern, an add-on or a survey as its origin. A claim needs
  // its status even when a concern is given, and a service at home needs an address.
  it.each([
    ['periodic maintenance with a schedule', { serviceType: pmType }, undefined, true],
    ['a general repair with nothing to repair', { serviceType: grType }, undefined, false],
    ['a general repair with a concern', { serviceType: grType, concernDetail: 'Rem bunyi' }, undefined, true],
    [
      'a general repair with an add-on',
      { serviceType: grType, additionalServices: [job({ jobID: 'J1' })] },
      undefined,
      true,
    ],
    ['a general repair after a survey', { serviceType: grType }, '/psfu-survey-response', true],
    [
      'a claim without its status',
      { serviceType: bpType, isInsurance: true, concernDetail: 'x' },
      undefined,
      false,
    ],
    [
      'a service at home without an address',
      { serviceType: pmType, locationService: ServiceLocations.mobileServices },
      undefined,
      false,
    ],
    [
      'a service at home with its address',
      { serviceType: pmType, locationService: ServiceLocations.mobileServices, mobileServiceAddress: home },
      undefined,
      true,
    ],
    [
      'a dealer that does not offer the service',
      { serviceType: pmType, showErrorUnavailableService: true },
      undefined,
      false,
    ],
    ['no slot yet', { serviceType: pmType, bookingTimes: null }, undefined, false],
  ])('%s', (_name, changes, from, enabled) => {
    // The changes are spread last so that a row can override a ready field, as the one with null
    // `bookingTimes` does.
    expect(canLeavePageTwo(draft({ ...ready, ...changes }), from)).toBe(enabled);
  });

  // The same draft and origin pass in the table above; only the option makes the difference.
  it('does not let the survey stand in for a concern on the price sheet', () => {
    const form = draft({ ...ready, serviceType: grType });
    expect(canLeavePageTwo(form, '/psfu-survey-response', { surveyCountsAsConcern: false })).toBe(false);
  });
});

describe('recalls', () => {
  // Goes through JSON to replace the fixture's defect parts before the model is built. Part number
  // i costs 1000 times i, so P0 costs 0 and P1 costs 1000.
  const recall = (status: string, parts: number) =>
    WarrantyClaimModel.fromJson({
      ...WarrantyClaimModel.toJson(warranty('RECALL_WARRANTY', status)),
      defectParts: Array.from({ length: parts }, (_, i) => ({
        vehiclePartNumber: `P${i}`,
        vehiclePartName: `Part ${i}`,
        vehiclePartImage: '',
        vehiclePartPrice: 1000 * i,
        vehiclePartType: 'RECALL',
        vehiclePartProductionStart: 0,
      })),
    });

  // The four parts of the repaired recall are left out, which leaves 2 + 1 = 3. P0 appears twice
  // because parts of different recalls are not merged, and labour is 0 throughout.
  it('books the defect parts of open recalls only', () => {
    const car = vehicle({
      warranties: [recall('FREE', 2), recall('REPAIRED', 4), recall('NOT_REPAIRED', 1)],
    });
    const open = recallWarrantiesOf(car);
    expect(open.map((w) => w.status)).toEqual(['FREE', 'NOT_REPAIRED']);
    expect(recallAccessoriesOf(open).map((item) => [item.number, item.partPrice, item.labourPrice])).toEqual([
      ['P0', 0, 0],
      ['P1', 1000, 0],
      ['P0', 0, 0],
    ]);
  });
});

// The stage does not simply grow with the mileage: 100,000 km gives 11 but 110,000 km gives 2. No
// mileage counts as stage 1.
it.each([
  [null, 1],
  [100_000, 11],
  [110_000, 2],
  [120_000, 5],
  [160_000, 9],
])('a service at %s km takes the parts of stage %i', (mileage, stage) => {
  expect(pmStageNumber(mileage)).toBe(stage);
});

// The input may be anything, so a value that is not a draft gives undefined instead of throwing.
// The partial one must keep what it has and gain the empty cart, the empty add-on list and an
// editable type.
it('gives a partial draft from home every other field its default', () => {
  const start = initialDraftOf({
    vehicle: vehicle(),
    mileage: '',
    serviceType: null,
    locationService: ServiceLocations.workshop,
  });
  expect(start?.cartModel).toEqual(CartModel.empty);
  expect(start?.additionalServices).toEqual([]);
  expect(start?.isTypeEditable).toBe(true);
  expect(initialDraftOf('not a draft')).toBeUndefined();
});

describe('the success texts', () => {
  // Holds just the fields the builder reads, with the type and the dealer allowed to be null.
  const form = (type: typeof pmType | null, isInsurance = false, withDealer = true) => ({
    serviceType: type,
    dealer: withDealer ? dealer({ outletName: 'Morvek Sudirman' }) : null,
    isInsurance,
  });
  // The title is plain text, while the subtitle is made of spans and has to be flattened before a
  // pattern can match it.
  const texts = (built: ReturnType<ServiceBookingSuccessBuilder['build']>) => [
    built.title,
    spanText(built.subtitle),
  ];

  // The status is compared in any case, so 'Confirmed' and 'CONFIRMED' are alike, and both
  // 'SUBMITTED' and an empty status read as waiting. A confirmed body and paint booking has its
  // own title, but a change takes the amendment title instead. Being a claim alters the closing
  // words only once confirmed.
  it.each([
    [
      'a new maintenance booking confirmed',
      form(pmType),
      'Confirmed',
      false,
      'Booking Servis Dikonfirmasi!',
      /Sudirman!$/,
    ],
    [
      'a new maintenance booking waiting',
      form(pmType),
      'SUBMITTED',
      false,
      'Booking Servis Terkirim!',
      /^Morvek Sudirman akan menghubungi/,
    ],
    [
      'a body and paint claim waiting',
      form(bpType, true),
      '',
      false,
      'Booking Servis Terkirim!',
      /^Morvek Sudirman akan menghubungi/,
    ],
    [
      'a body and paint claim confirmed',
      form(bpType, true),
      'CONFIRMED',
      false,
      'Jadwal Kedatangan Anda Sudah Dikonfirmasi!',
      /keperluan klaim\.$/,
    ],
    [
      'a body and paint booking confirmed',
      form(bpType),
      'CONFIRMED',
      false,
      'Jadwal Kedatangan Anda Sudah Dikonfirmasi!',
      /Sudirman!$/,
    ],
    [
      'a changed body and paint booking',
      form(bpType),
      'CONFIRMED',
      true,
      'Perubahan Booking Servis Dikonfirmasi!',
      /booking Bodi & Cat berhasil tercatat.*Sudirman!$/,
    ],
    [
      'a change waiting',
      form(grType),
      'SUBMITTED',
      true,
      'Perubahan Booking Servis Dikirim!',
      /booking Servis Umum berhasil dikirim\. Morvek Sudirman akan/,
    ],
  ])('%s', (_name, submitted, status, isAmend, title, subtitle) => {
    const [shownTitle, shownSubtitle] = texts(
      new ServiceBookingSuccessBuilder(submitted, status, isAmend).build(),
    );
    expect(shownTitle).toBe(title);
    expect(shownSubtitle).toMatch(subtitle);
  });

  // The double space and the space before the closing mark are where the type and the dealer would
  // stand; the sentence is not tidied when they are missing.
  it('keeps the words and the closing mark without a dealer or a type', () => {
    const built = new ServiceBookingSuccessBuilder(form(null, false, false), 'confirmed', true).build();
    expect(spanText(built.subtitle)).toBe(
      'Permintaan Anda untuk mengubah booking  berhasil tercatat. Kami tunggu kehadiran Anda di !',
    );
  });
});
