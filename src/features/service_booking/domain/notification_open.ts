import { calculateDistance } from '#/shared/core/location/distance';
import { LocationState } from '#/shared/core/location/location_provider';
import { logger } from '#/shared/core/logger';
import { getPromotionDate, getServiceType } from '#/shared/core/notification/notification_utils';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceLocations,
  ServiceTypeModelJson,
  ServiceTypes,
} from '#/shared/domain/service_booking/service_type_records';
import { dayOn } from '#/utils/helpers/date_format';

/** What a booking opened from a notification reads of the rest of the app. */
interface NotificationFormContext {
  /** The user's vehicles as far as they are known. */
  readonly vehicles: readonly UserVehicleModel[];
  /** The device position, or 0 and 0. */
  readonly position: { readonly latitude: number; readonly longitude: number };
}

/** "/service-booking"'s extra as a notification opens it. */
interface NotificationBookingExtra {
  readonly initialValue: ServiceBookingFormModel;
  readonly promotionStartDate?: number;
  readonly promotionEndDate?: number;
}

const number = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The user's vehicle with this VIN, or an empty vehicle record when the user has none such. */
const vehicleDetailOf = (vehicles: readonly UserVehicleModel[], vin: string): UserVehicleModel =>
  vehicles.find((vehicle) => vehicle.vin === vin) ?? UserVehicleModel.create();

interface OutletFields {
  readonly outletID: string;
  readonly dealerName: string;
  readonly outletName: string;
  readonly outletPhoneNumber?: string;
  readonly address?: Readonly<Record<string, unknown>>;
  readonly lat: unknown;
  readonly lng: unknown;
}

/** The outlet a notification names, as a booking's dealer: it takes bookings, its distance from here. */
function notificationOutlet(fields: OutletFields, context: NotificationFormContext): DealerModel {
  const lat = number(fields.lat);
  const lng = number(fields.lng);
  const text = (key: string): string => {
    const value = fields.address?.[key];
    return typeof value === 'string' ? value : '';
  };
  return DealerModel.fromJson({
    outletType: 'lastActivities',
    isBookmark: false,
    dealerID: '',
    outletID: fields.outletID,
    dealerName: fields.dealerName,
    outletName: fields.outletName,
    logoUrl: '',
    outletPhoneNumber: fields.outletPhoneNumber ?? '',
    outletAddress: {
      outletAddress: text('outletAddress'),
      district: text('district'),
      subDistrict: text('subDistrict'),
      province: text('province'),
      city: text('city'),
      cityID: 0,
      postalCode: text('postalCode'),
      lat: 0,
      lng: 0,
      provinceID: 0,
    },
    service: [],
    location: {
      distance: {
        distance: calculateDistance(context.position.latitude, context.position.longitude, lat, lng),
        metrics: 'KM',
      },
      lat,
      lng,
    },
    startTime: '',
    endTime: '',
    isRuvo: true,
  });
}

const common = {
  isCarrier: false,
  isInsurance: false,
  locationService: ServiceLocations.workshop,
  concernDetail: '',
  callPhoneNumber: '',
} as const;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A booking prefilled from a notification's data. A known service category fixes the type, and a
 * named outlet the dealer: the user may change neither. With a VIN the user's car (or an empty one
 * when the VIN is not theirs) and its odometer come along.
 */
export function bookingFromNotification(
  model: InboxRedirectDataModel,
  context: NotificationFormContext,
): NotificationBookingExtra {
  if (model.featureAccessDetailBody !== null)
    return bookingFromDetailBody(model.featureAccessDetailBody, context);
  const type = getServiceType(model.serviceCategory);
  const dealer =
    model.outletID !== null && model.dealerName !== null && model.outletName !== null
      ? notificationOutlet(
          {
            outletID: model.outletID,
            dealerName: model.dealerName,
            outletName: model.outletName,
            lat: model.lat,
            lng: model.long,
          },
          context,
        )
      : null;
  const vehicle =
    model.vin !== null && model.vin !== '' ? vehicleDetailOf(context.vehicles, model.vin) : null;
  const start = getPromotionDate(model.promotionStartDate);
  const end = getPromotionDate(model.promotionEndDate);
  return {
    initialValue: ServiceBookingFormModel.create({
      ...common,
      vehicle,
      mileage: vehicle === null ? '' : String(vehicle.mileage),
      serviceType: type === null ? null : ServiceTypeModelJson.create({ label: type }, { isHaveNuvex: true }),
      dealer,
      isTypeEditable: type === null,
      isDealerEditable: dealer === null,
    }),
    ...(start === null ? {} : { promotionStartDate: start }),
    ...(end === null ? {} : { promotionEndDate: end }),
  };
}

/** An inbox item that carries a booking of another user of the car (its detail body, as JSON text). */
function bookingFromDetailBody(text: string, context: NotificationFormContext): NotificationBookingExtra {
  const body: unknown = JSON.parse(text);
  if (!isObject(body)) throw new Error('the booking detail is no object');
  const vin = body.vin ?? body.VIN;
  if (typeof vin !== 'string' || vin === '') throw new Error('the booking detail has no VIN');
  const data = isObject(body.data) ? body.data : {};
  const day = isObject(body.business_day) ? body.business_day : {};
  const outlet = isObject(body.outlet) ? body.outlet : {};
  const address = isObject(outlet.outletAddress) ? outlet.outletAddress : {};
  const start = day.timeStartUnix;
  if (typeof start !== 'number' || !Number.isInteger(start)) throw new Error('the booking has no start');
  const vehicle = vehicleDetailOf(context.vehicles, vin);
  const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
  const category = data.serviceCategory;
  const detailId = data.serviceDetailID;
  return {
    initialValue: ServiceBookingFormModel.create({
      ...common,
      vehicle,
      mileage: String(vehicle.mileage),
      serviceType:
        typeof category === 'string' && category !== ''
          ? ServiceTypeModelJson.create({ label: category })
          : null,
      detailId: typeof detailId === 'number' && Number.isInteger(detailId) ? detailId : null,
      bookingDate: dayOn(
        new Date(start * 1000),
        dealerTimeZone({
          provinceID: typeof address.provinceID === 'number' ? address.provinceID : 0,
          province: textOf(address.province),
        }),
      ),
      dealer: notificationOutlet(
        {
          outletID: textOf(outlet.outletID),
          dealerName: textOf(outlet.dealerName),
          outletName: textOf(outlet.outletName),
          outletPhoneNumber: textOf(outlet.outletPhoneNumber),
          address,
          lat: address.lat,
          lng: address.lng,
        },
        context,
      ),
      isTypeEditable: true,
      isDealerEditable: true,
    }),
  };
}

/** A health warning of the connected car booked as a General Repair at a dealer still to choose. */
export function generalRepairFromNotification(
  model: InboxRedirectDataModel,
  context: NotificationFormContext,
): NotificationBookingExtra {
  const vehicle = model.vin === null ? null : vehicleDetailOf(context.vehicles, model.vin);
  return {
    initialValue: ServiceBookingFormModel.create({
      ...common,
      vehicle,
      mileage: vehicle === null ? null : String(vehicle.mileage),
      serviceType: ServiceTypeModelJson.create(ServiceTypes.generalRepair),
      isTypeEditable: false,
      isDealerEditable: true,
    }),
  };
}

/**
 * The user's vehicles and position as a notification's form is built. Right after a start the list
 * may still be loading: the form waits for it, so that the car the message names is the user's.
 */
async function formContext(): Promise<NotificationFormContext> {
  const vehicles = await new UserVehiclesState().future().catch((error: unknown) => {
    logger.debug('the vehicle list is not there for the notification', { error });
    return [] as readonly UserVehicleModel[];
  });
  return { vehicles, position: new LocationState().positionOrZero() };
}

export async function openBookingFromNotification({ model, router }: RedirectContext): Promise<void> {
  const extra = bookingFromNotification(model, await formContext());
  void router.push('/service-booking', { extra });
}

export async function openGeneralRepairFromNotification({ model, router }: RedirectContext): Promise<void> {
  const extra = generalRepairFromNotification(model, await formContext());
  void router.push('/service-booking', { extra });
}
