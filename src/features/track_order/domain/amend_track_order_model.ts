import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { type Clock, dateFields, dayOn, instantOnDay } from '#/utils/helpers/date_format';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import type { AmendTrackOrderParam } from './amend_track_order_param';
import type { TrackOrderStatusDeliveryModel } from './track_order_models';
import { nationalNumber } from './track_order_rules';

/** Where the car goes: picked up at the dealer (`workshop`) or delivered to an address (`home`). */
export type SelectionLocation = 'workshop' | 'home';

export { type AmendTrackOrderParam, isAmendTrackOrderParam } from './amend_track_order_param';

/** The delivery change request while it is edited. */
export interface AmendTrackOrderModel {
  readonly spkNumber: string;
  readonly soNumber: string;
  readonly doNumber: string;
  readonly locationService: SelectionLocation;
  readonly dealerModel: TrackOrderDealerModel | null;
  readonly deliveryDestinationIsEdited: boolean;
  readonly deliveryTimeIsEdited: boolean;
  /** Someone other than the customer receives the car. */
  readonly switchValue: boolean;
  /** The day as the pickers hold it, and the window's ends, all on the dealer's clock. */
  readonly selectedDate: Date | null;
  readonly selectedStartTime: TimeOfDay | null;
  readonly selectedEndTime: TimeOfDay | null;
  readonly selectedAddress: ProfileAddressInfoModel | null;
  readonly receiverName: string;
  /** The national number, without "+62", "62" or "0". */
  readonly receiverPhoneNumber: string;
  /** "FAMILY_MEMBER", "DRIVER", "OTHERS" or empty. */
  readonly receiverRelation: string;
  readonly othersDescription: string;
  readonly userName: string;
  readonly phoneNumber: string;
}

export const defaultAmendTrackOrderModel: AmendTrackOrderModel = Object.freeze({
  spkNumber: '',
  soNumber: '',
  doNumber: '',
  locationService: 'workshop',
  dealerModel: null,
  deliveryDestinationIsEdited: false,
  deliveryTimeIsEdited: false,
  switchValue: false,
  selectedDate: null,
  selectedStartTime: null,
  selectedEndTime: null,
  selectedAddress: null,
  receiverName: '',
  receiverPhoneNumber: '',
  receiverRelation: '',
  othersDescription: '',
  userName: '',
  phoneNumber: '',
});

const KNOWN_RELATIONS = ['FAMILY_MEMBER', 'DRIVER'];

/** Anything but a family member or a driver is a relation in the user's own words (empty too). */
const isRelationOthers = (relation: string): boolean => !KNOWN_RELATIONS.includes(relation);

export const locationOf = (delivery: TrackOrderStatusDeliveryModel): SelectionLocation =>
  delivery.deliveryLocation !== '' && delivery.deliveryLocation !== 'DEALER' ? 'home' : 'workshop';

/** The zone the delivery's day and window are kept in: the dealer's, WIB when it is unknown. */
export const deliveryZone = (dealer: TrackOrderDealerModel | null | undefined): Clock =>
  dealerTimeZone(dealer?.outletAddress);

/** The time of day an instant reads on the dealer's clock. */
export const deliveryTimeOf = (date: Date, zone: Clock): TimeOfDay => {
  const { hour, minute } = dateFields(date, zone);
  return { hour, minute };
};

interface SignedInUser {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string;
  /** The profile's first saved address, when it has one. */
  readonly firstAddress: ProfileAddressInfoModel | null;
}

/** The request as the screen opens: the delivery in force and the signed-in customer. */
export function seedAmendTrackOrder(
  param: AmendTrackOrderParam,
  user: SignedInUser,
  blankAddress: (address: string) => ProfileAddressInfoModel,
): AmendTrackOrderModel {
  const delivery = param.deliveryInformation;
  const start = new Date(delivery.deliveryDateEstimationStart * 1000);
  const end = new Date(delivery.deliveryDateEstimationEnd * 1000);
  const relation = delivery.recipientRelation;
  const location = locationOf(delivery);
  const zone = deliveryZone(param.dealer);
  return {
    spkNumber: param.spkNumber,
    soNumber: param.soNumber,
    doNumber: param.doNumber,
    locationService: location,
    dealerModel: param.dealer,
    deliveryDestinationIsEdited: false,
    deliveryTimeIsEdited: false,
    switchValue: delivery.recipientName !== '' && delivery.recipientPhone !== '' && relation !== '',
    selectedDate: dayOn(start, zone),
    selectedStartTime: deliveryTimeOf(start, zone),
    selectedEndTime: deliveryTimeOf(end, zone),
    // The address held for a delivery keeps its label and notes, which the screen shows and sends.
    selectedAddress:
      location === 'home'
        ? Object.freeze({
            ...blankAddress(delivery.deliveryAddress),
            label: delivery.deliveryLocationLabel,
            detailAddress: delivery.deliveryAddressDetail,
          })
        : user.firstAddress,
    receiverName: delivery.recipientName,
    receiverPhoneNumber: nationalNumber(delivery.recipientPhone),
    receiverRelation: relation === '' ? '' : isRelationOthers(relation) ? 'OTHERS' : relation,
    othersDescription: isRelationOthers(relation) ? relation : '',
    userName: [user.firstName ?? '', user.lastName ?? ''].join(' ').trim(),
    phoneNumber: user.phoneNumber,
  };
}

// The picked day and times mean that day and time at the dealer, whatever zone the phone is on.
const at = (date: Date, time: TimeOfDay, zone: Clock) =>
  Math.floor(instantOnDay(date, zone, time.hour, time.minute).getTime() / 1000);

/**
 * The body of the change request, keys in the order the back end lists them. A pick-up at the
 * dealer sends no address label or detail: the address held for a delivery is not the dealer's.
 */
export function amendTrackOrderBody(model: AmendTrackOrderModel) {
  const receiver = model.switchValue;
  const relation = model.receiverRelation === 'OTHERS' ? model.othersDescription : model.receiverRelation;
  const atDealer = model.locationService === 'workshop';
  const address = model.selectedAddress;
  const date = model.selectedDate ?? new Date(0);
  const zone = deliveryZone(model.dealerModel);
  return {
    spkNumber: model.spkNumber,
    soNumber: model.soNumber,
    doNumber: model.doNumber,
    contactPersonName: receiver ? model.receiverName : model.userName,
    contactPersonPhone: receiver
      ? model.receiverPhoneNumber === ''
        ? ''
        : `0${model.receiverPhoneNumber}`
      : model.phoneNumber,
    contactPersonRelation: receiver ? relation : '',
    deliveryLocation: atDealer ? 'DEALER' : 'OTHERS',
    deliveryAddress: atDealer
      ? (model.dealerModel?.outletAddress.outletAddress ?? null)
      : (address?.address ?? null),
    deliveryLocationLabel: atDealer ? null : (address?.label ?? null),
    deliveryAddressDetail: atDealer ? null : (address?.detailAddress ?? null),
    estimatedDeliveryDatetimeStart: at(date, model.selectedStartTime ?? { hour: 0, minute: 0 }, zone),
    estimatedDeliveryDatetimeEnd: at(date, model.selectedEndTime ?? { hour: 0, minute: 0 }, zone),
  };
}

interface ReceiverFields {
  readonly name: string;
  readonly phone: string;
  readonly description: string;
}

/** Whether "Submit Change Request" may be pressed: something changed and the receiver is complete. */
export function canSubmitAmend(
  model: AmendTrackOrderModel,
  delivery: TrackOrderStatusDeliveryModel,
  fields: ReceiverFields,
): boolean {
  const orderName = delivery.recipientName;
  const orderPhone = nationalNumber(delivery.recipientPhone);
  const orderRelation = delivery.recipientRelation;
  const hadReceiver = orderName !== '' && orderPhone !== '' && orderRelation !== '';
  const needsDescription = isRelationOthers(model.receiverRelation) && fields.description === '';
  const receiverSwitched = hadReceiver
    ? !model.switchValue
    : model.switchValue && fields.name !== '' && fields.phone !== '' && !needsDescription;
  const receiverChanged =
    orderName !== '' &&
    (model.receiverName !== orderName ||
      (orderPhone !== '' && model.receiverPhoneNumber !== orderPhone) ||
      model.receiverRelation !== orderRelation);
  const changed =
    model.deliveryDestinationIsEdited || model.deliveryTimeIsEdited || receiverSwitched || receiverChanged;
  const receiverComplete =
    !model.switchValue || (fields.name !== '' && fields.phone !== '' && !needsDescription);
  return receiverComplete && changed;
}

/** A change of place or time holds the user back with the discard sheet; a receiver edit alone does not. */
export const holdsOnLeave = (model: AmendTrackOrderModel): boolean =>
  model.deliveryDestinationIsEdited || model.deliveryTimeIsEdited;
