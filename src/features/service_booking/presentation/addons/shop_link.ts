import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import type { AppRouter } from '#/utils/routing/router_port';

export const SHOP_ROUTE = '/accessories-and-merchandise';
export const ADDITIONAL_SERVICES_ROUTE = '/service-booking-additional-services';

/** What the shop is opened with from a booking; the shop decides what it does with each field. */
export interface McoParam {
  readonly vehicle: UserVehicleModel | null;
  readonly fromRoute: string;
  readonly isAdditionalServiceTab: boolean;
  readonly isFromAddService: boolean;
  readonly isAddOns: boolean;
  readonly dealer: DealerUiModel;
  readonly serviceMileage: number | null;
  readonly nextServiceSequence: number | null;
  readonly serviceType: ServiceTypeModel | null;
  readonly myVehicle: ProgrammeVehicle | null;
  readonly cartModel: CartModel | null;
}

/** The booking's outlet as the shop shows a dealer: names and phone only. */
function shopDealer(dealer: DealerModel | null): DealerUiModel {
  return DealerUiModel.create({
    outletId: dealer?.outletID ?? '',
    outletName: dealer?.outletName ?? '',
    dealerName: dealer?.dealerName ?? '',
    phoneNumber: dealer?.outletPhoneNumber ?? '',
    dealerAddress: '',
    dealerService: '',
    cityId: 0,
    isRuvo: true,
  });
}

/** The booking's cart with the page's jobs in it; none without a cart. */
export const cartWithServices = (
  cart: CartModel | null,
  services: readonly ServiceBookingAdditionalServiceModel[],
): CartModel | null => (cart === null ? null : CartModel.copyWith(cart, { additionalServices: services }));

type ShopFields = Omit<McoParam, 'fromRoute' | 'dealer'> & { readonly dealer: DealerModel | null };

/** Opens the shop over the booking without waiting for it. */
export function openShop(router: Pick<AppRouter, 'push'>, fields: ShopFields): void {
  const params: McoParam = {
    ...fields,
    fromRoute: ADDITIONAL_SERVICES_ROUTE,
    dealer: shopDealer(fields.dealer),
  };
  void router.push(SHOP_ROUTE, { extra: { params } });
}
