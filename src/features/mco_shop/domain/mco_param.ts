import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import type { McoModel } from './mco_model';

const SERVICE_CONTEXT_ROUTE = '/service-booking-additional-services';

/** What other flows open the shop with, under "params" of the route's extra. */
export interface McoParam {
  readonly userVehicle?: UserVehicleModel;
  readonly fromRoute?: string;
  readonly showAdditionalService: boolean;
  readonly dealer?: DealerUiModel;
  readonly serviceMileage?: number;
  readonly nextServiceSequence?: number;
  /** The booking's service type, handed on to the tabs as given. */
  readonly serviceType?: unknown;
  /** The booking's vehicle detail, handed on to the tabs as given. */
  readonly myVehicle?: unknown;
  readonly cartModel?: CartModel;
  readonly isAddOns: boolean;
  readonly draft?: McoModel;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = <T>(value: unknown): T | undefined =>
  value === null || value === undefined ? undefined : (value as T);

const numberOrNone = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The parameter from the route's extra, or none. The service booking names two fields its own way
 * ("vehicle", "isAdditionalServiceTab"); both spellings are read.
 */
export function mcoParamFromExtra(extra: unknown): McoParam | null {
  if (!isRecord(extra) || !isRecord(extra.params)) return null;
  const p = extra.params;
  return {
    userVehicle: present<UserVehicleModel>(p.userVehicle ?? p.vehicle),
    fromRoute: typeof p.fromRoute === 'string' ? p.fromRoute : undefined,
    showAdditionalService: p.showAdditionalService === true || p.isAdditionalServiceTab === true,
    dealer: present<DealerUiModel>(p.dealer),
    serviceMileage: numberOrNone(p.serviceMileage),
    nextServiceSequence: numberOrNone(p.nextServiceSequence),
    serviceType: present(p.serviceType),
    myVehicle: present(p.myVehicle),
    cartModel: present<CartModel>(p.cartModel),
    isAddOns: p.isAddOns === true,
    draft: present<McoModel>(p.draft),
  };
}

/** The shop opened from a service booking's additional services. */
export const isServiceContext = (param: McoParam | null): boolean =>
  param?.fromRoute === SERVICE_CONTEXT_ROUTE;

/** The booking's vehicle detail as far as its programmes go; none when it holds no such record. */
export function programmeVehicleOf(myVehicle: unknown): ProgrammeVehicle | null {
  if (!isRecord(myVehicle) || !Array.isArray(myVehicle.warranty)) return null;
  const sequence = myVehicle.nextServiceSequence;
  return {
    warranty: myVehicle.warranty as ProgrammeVehicle['warranty'],
    nextServiceSequence: typeof sequence === 'number' ? sequence : 0,
  };
}
