import { describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { TrackOrderDealerModel } from '#/shared/domain/track_order';
import {
  type AmendTrackOrderModel,
  type AmendTrackOrderParam,
  amendTrackOrderBody,
  canSubmitAmend,
  holdsOnLeave,
  seedAmendTrackOrder,
} from './amend_track_order_model';
import { dealerJson, delivery } from './track_order_fixtures';
import {
  type TrackOrderStatusDeliveryModel,
  trackOrderStatusDeliveryModelSchema,
} from './track_order_models';

const home = ProfileAddressInfoModel.create({
  address: 'Jl. Melati 3',
  subdistrict: 'Kebayoran',
  district: 'Kebayoran Baru',
  city: 'Jakarta Selatan',
  province: 'DKI Jakarta',
  postalCode: '12110',
  label: 'Kantor',
  detailAddress: 'Lantai 5',
});
const blank = (address: string) =>
  ProfileAddressInfoModel.create({
    address,
    subdistrict: '',
    district: '',
    city: '',
    province: '',
    postalCode: '',
  });
const user = { firstName: 'Budi', lastName: 'Santoso', phoneNumber: '081234567890', firstAddress: home };

const deliveryOf = (fields: Record<string, unknown> = {}): TrackOrderStatusDeliveryModel =>
  trackOrderStatusDeliveryModelSchema.parse(delivery(fields));

const param = (fields: Record<string, unknown> = {}): AmendTrackOrderParam => ({
  dealer: TrackOrderDealerModel.fromJson(dealerJson()),
  deliveryInformation: deliveryOf(fields),
  oldDeliveryDateEstimationStart: 1_736_128_800,
  vehicleSelected: 'Arvana 2.0 V HEV AT Putih Gading',
  vehicleName: 'Arvana 2.0 V HEV AT',
  spkNumber: 'SPK-1',
  doNumber: 'DO-1',
  soNumber: 'SO-1',
});

const seed = (fields: Record<string, unknown> = {}) => seedAmendTrackOrder(param(fields), user, blank);

describe('a change request as the screen opens', () => {
  it.each([
    ['DEALER', 'workshop', 'Jl. Melati 3'],
    ['', 'workshop', 'Jl. Melati 3'],
    ['OTHERS', 'home', 'Jl. Kemang Raya No. 12'],
  ])('delivery location "%s" opens on %s with the address %s', (deliveryLocation, location, address) => {
    const model = seed({ deliveryLocation });
    expect(model.locationService).toBe(location);
    expect(model.selectedAddress?.address).toBe(address);
  });

  it.each([
    ['FAMILY_MEMBER', 'FAMILY_MEMBER', ''],
    ['OTHERS', 'OTHERS', 'OTHERS'],
    ['Tetangga', 'OTHERS', 'Tetangga'],
    ['', '', ''],
  ])('relation "%s" holds "%s" with the description "%s"', (recipientRelation, relation, description) => {
    const model = seed({ recipientName: 'Dewi', recipientPhone: '0813', recipientRelation });
    expect([model.receiverRelation, model.othersDescription]).toEqual([relation, description]);
    expect(model.switchValue).toBe(recipientRelation !== '');
  });

  it.each([
    ['081377788899', '81377788899'],
    ['+6281377788899', '81377788899'],
    ['6281377788899', '81377788899'],
    ['', ''],
  ])('a stored receiver number %s is held as %s', (recipientPhone, held) => {
    expect(seed({ recipientPhone }).receiverPhoneNumber).toBe(held);
  });

  it('holds the customer and the window of the delivery in force', () => {
    const model = seed();
    expect(model.userName).toBe('Budi Santoso');
    expect(model.selectedDate?.getTime()).toBe(1_736_128_800_000);
    expect(model.selectedEndTime).toEqual({
      hour: new Date(1_736_139_600_000).getHours(),
      minute: new Date(1_736_139_600_000).getMinutes(),
    });
  });
});

describe('the request sent', () => {
  const base = (fields: Partial<AmendTrackOrderModel> = {}): AmendTrackOrderModel => ({
    ...seed(),
    selectedDate: new Date(2025, 2, 12, 8, 15),
    selectedStartTime: { hour: 9, minute: 0 },
    selectedEndTime: { hour: 11, minute: 30 },
    ...fields,
  });

  it('names the customer as the contact while nobody else receives the car', () => {
    const body = amendTrackOrderBody(base({ switchValue: false, receiverName: 'Dewi' }));
    expect(body).toMatchObject({
      contactPersonName: 'Budi Santoso',
      contactPersonPhone: '081234567890',
      contactPersonRelation: '',
    });
  });

  it.each([
    [{ receiverPhoneNumber: '81377788899', receiverRelation: 'DRIVER' }, '081377788899', 'DRIVER'],
    [{ receiverPhoneNumber: '', receiverRelation: 'OTHERS', othersDescription: 'Tetangga' }, '', 'Tetangga'],
  ])('sends another receiver with a leading 0 and the relation in force (%j)', (fields, phone, relation) => {
    const body = amendTrackOrderBody(base({ switchValue: true, receiverName: 'Dewi', ...fields }));
    expect([body.contactPersonName, body.contactPersonPhone, body.contactPersonRelation]).toEqual([
      'Dewi',
      phone,
      relation,
    ]);
  });

  it('sends a pick-up at the dealer with its address and none of the held one', () => {
    const body = amendTrackOrderBody(base({ locationService: 'workshop', selectedAddress: home }));
    expect(body).toMatchObject({
      deliveryLocation: 'DEALER',
      deliveryAddress: 'Jl. Jend. Sudirman No. 1',
      deliveryLocationLabel: null,
      deliveryAddressDetail: null,
    });
  });

  it.each([
    [home, ['Jl. Melati 3', 'Kantor', 'Lantai 5']],
    [null, [null, null, null]],
  ])('sends a delivery to an address with what was chosen (%#)', (selectedAddress, sent) => {
    const body = amendTrackOrderBody(base({ locationService: 'home', selectedAddress }));
    expect(body.deliveryLocation).toBe('OTHERS');
    expect([body.deliveryAddress, body.deliveryLocationLabel, body.deliveryAddressDetail]).toEqual(sent);
  });

  it('puts both ends of the window on the chosen day, in local time', () => {
    const body = amendTrackOrderBody(base());
    expect(body.estimatedDeliveryDatetimeStart).toBe(new Date(2025, 2, 12, 9, 0).getTime() / 1000);
    expect(body.estimatedDeliveryDatetimeEnd).toBe(new Date(2025, 2, 12, 11, 30).getTime() / 1000);
  });
});

describe('when the request may be sent', () => {
  const none = { name: '', phone: '', description: '' };
  const withReceiver = { recipientName: 'Dewi', recipientPhone: '0813', recipientRelation: 'DRIVER' };

  it.each([
    ['nothing changed', {}, {}, none, false],
    ['only the place changed', {}, { deliveryDestinationIsEdited: true }, none, true],
    [
      'another receiver, complete',
      {},
      { switchValue: true, receiverRelation: 'DRIVER' },
      { name: 'Dewi', phone: '813', description: '' },
      true,
    ],
    [
      'another receiver of an "other" relation without its description',
      {},
      { switchValue: true, receiverRelation: 'OTHERS' },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
    [
      'another receiver without a relation chosen',
      {},
      { switchValue: true },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
    ['the order’s receiver switched off', withReceiver, { switchValue: false }, none, true],
    [
      'the order’s receiver kept as it was',
      withReceiver,
      { switchValue: true },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
  ])('%s: %s', (_, order, fields, typed, allowed) => {
    const orderDelivery = deliveryOf(order);
    const model = { ...seedAmendTrackOrder({ ...param(order) }, user, blank), ...fields };
    expect(canSubmitAmend(model, orderDelivery, typed)).toBe(allowed);
  });

  it('holds the user back only for a changed place or time', () => {
    expect(holdsOnLeave({ ...seed(), receiverName: 'Dewi' })).toBe(false);
    expect(holdsOnLeave({ ...seed(), deliveryTimeIsEdited: true })).toBe(true);
  });
});
