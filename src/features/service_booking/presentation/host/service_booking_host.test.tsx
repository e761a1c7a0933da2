/*
 * Checks the plain functions behind the wizard's host: those that build a draft's save request and
 * the one that reads a route's untyped extra. The request tests move from its parts, the short
 * service name and the car name, to the whole request in two languages. Its texts follow the
 * current locale, so that group loads them first and restores the locale after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTextGroups } from '#/gen/i18n';
import { bpType, draft, grType, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { serviceBookingExtrasOf } from './form_slot';
import { draftSaveRequest, getCarName, getService, isSavableDraft } from './service_booking_host';

describe('draft save request', () => {
  beforeAll(() => loadTextGroups(['home']));
  afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

  // OTHER has no entry in the name table and null skips the lookup; both end as an empty string.
  it.each([
    ['GENERAL_REPAIR', 'GR'],
    ['PERIODIC_MAINTENANCE', 'PM'],
    ['BODY_AND_PAINT', 'BP'],
    ['OTHER', ''],
    [null, ''],
  ])('the short name of %s is "%s"', (type, name) => {
    expect(getService(type)).toBe(name);
  });

  it('names a car by model and variant, with blanks for what is missing', () => {
    expect(getCarName(vehicle())).toBe('Ravelo 1.5 G');
    // The space between the two names remains even when both are blank.
    expect(getCarName(null)).toBe(' ');
  });

  it('is only made for a draft with a vehicle and a service type', () => {
    expect(isSavableDraft(draft({ vehicle: vehicle(), serviceType: pmType }))).toBe(true);
    expect(isSavableDraft(draft({ vehicle: vehicle() }))).toBe(false);
    // An empty VIN counts as no vehicle; otherwise all such cars would share the bare key
    // "service_".
    expect(isSavableDraft(draft({ vehicle: vehicle({ vin: '' }), serviceType: grType }))).toBe(false);
  });

  it('keys the draft by VIN and writes its reminder in the current language', async () => {
    const booking = draft({ vehicle: vehicle(), serviceType: bpType });
    const indonesian = draftSaveRequest(booking);
    expect(indonesian).toMatchObject({
      draftKey: 'service_0MVTEST0000000001',
      chips: ['SERVIS'],
      title: 'Lanjutkan pesanan servis BP Anda! 🚗🛠\uFE0F',
    });
    expect(indonesian.body).toMatch(/^Mobil Ravelo 1\.5 G Anda menunggu servis BP\./);

    await LocaleSettings.setLocale(AppLocale.enId);
    // The texts are loaded again after the switch, before the second request reads them.
    await loadTextGroups(['home']);
    const english = draftSaveRequest(booking);
    expect(english.title).toBe('Don’t forget your BP service booking! 🚗🛠\uFE0F');
    expect(english.chips).toEqual(['SERVICE']);
  });
});

describe('route extras', () => {
  it('reads what is of the right kind and takes the old booking as the initial value', () => {
    const old = draft({ vehicle: vehicle() });
    // toEqual treats an undefined entry like an absent one, so these lines also pass if the key is
    // left out.
    expect(serviceBookingExtrasOf({ id: 'B-1', from: '/my-morvek', serviceDate: 1_700_000_000 })).toEqual({
      id: 'B-1',
      initialValue: undefined,
      from: '/my-morvek',
      promotionStartDate: undefined,
      promotionEndDate: undefined,
      serviceDate: 1_700_000_000,
    });
    expect(serviceBookingExtrasOf({ oldBookingDatas: old }).initialValue).toBe(old);
    // Each wrong entry is dropped by itself; the rest of the map would still be read.
    expect(serviceBookingExtrasOf({ id: 7, serviceDate: 'soon' })).toMatchObject({
      id: undefined,
      serviceDate: undefined,
    });
    expect(serviceBookingExtrasOf(null)).toEqual({});
  });
});
