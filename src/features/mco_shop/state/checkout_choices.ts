import { McoModel } from '#/features/mco_shop/domain/mco_model';
import type { McoVehicleOrderModel } from '#/features/mco_shop/domain/mco_order_records';
import { McoVehicleModel } from '#/features/mco_shop/domain/mco_vehicle_model';
import { McoState } from '#/features/mco_shop/state/mco_state';
import { logger } from '#/shared/core/logger';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { ServiceBookingAvailableSlotModel } from '#/shared/domain/models/available_slot_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { GROUP_FIELDS, isOrderGroup, type McoItemType } from '#/shared/domain/models/cart_rules';
import {
  ServiceBookingAvailableSlotParamsModel,
  type ServiceBookingOutletServiceModel,
} from '#/shared/domain/service_booking/outlet_models';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { serviceFormatList } from '#/utils/common/format_common';
import { dayText } from '../domain/checkout_rules';

/** The selling outlet of a car on order, as the shop's dealer; it never counts as selling parts. */
function dealerOfVehicleOrder(order: McoVehicleOrderModel): DealerUiModel | null {
  const info = order.dealerInfo;
  if (info === null) return null;
  return DealerUiModel.create({
    outletId: info.outletID,
    outletName: info.name,
    dealerName: '',
    dealerAddress: info.outletAddress.outletAddress,
    dealerService: serviceFormatList(info.outletService.split(';').filter((code) => code !== '')).join(' • '),
    phoneNumber: info.outletPhoneNumber,
    cityId: 0,
    isRuvo: info.isRuvo,
    dealerLogoUrl: info.dealerLogoUrl,
    outletType: info.outletType,
    vxGarage: info.vxGarage,
    vxZone: info.vxZone,
    deliveryMCOFlag: info.deliveryMCOFlag,
  });
}

const GENERAL_REPAIR = 'GENERAL_REPAIR';

// The installation day's service and slots: only the day picked last fills them.
const installationDays = readHolder();

const seconds = (value: number | null): Date | null => (value === null ? null : new Date(value * 1000));

/** The dealer, methods, addresses, times and comment of the checkout; setters publish at once. */
export class McoCheckoutChoices {
  private readonly shop: McoState;

  constructor(private readonly access: StoreAccess = appStore) {
    this.shop = new McoState(access);
  }

  private current(): McoModel | undefined {
    return this.shop.current();
  }

  protected publish(model: McoModel): void {
    this.shop.publish(model);
  }

  private set(changes: (model: McoModel) => Partial<McoModel>): void {
    const model = this.current();
    if (model === undefined) return;
    this.publish(McoModel.copyWith(model, changes(model)));
  }

  setDealerModel(dealer: DealerUiModel): void {
    this.set(() => ({ dealerModel: dealer, showWarningDraftDealer: false }));
  }

  /** The service groups have no method: the cart stays as it is. */
  setInstallationMethod(type: McoItemType, method: string): void {
    this.set((model) => ({
      cartModel: isOrderGroup(type)
        ? CartModel.copyWith(model.cartModel, { [GROUP_FIELDS[type].method]: method })
        : model.cartModel,
    }));
  }

  setAddress(address: string, type: McoItemType): void {
    this.set((model) => ({
      cartModel: isOrderGroup(type)
        ? CartModel.copyWith(model.cartModel, { [GROUP_FIELDS[type].address]: address })
        : model.cartModel,
    }));
  }

  setStartTime(epochSeconds: number | null): void {
    this.set(() => ({ startTimePreference: seconds(epochSeconds), showDraftDateWarning: false }));
  }

  setEndTime(epochSeconds: number | null): void {
    this.set(() => ({ endTimePreference: seconds(epochSeconds), showDraftDateWarning: false }));
  }

  setOutletServiceId(id: number | null): void {
    this.set(() => ({ outletServiceId: id }));
  }

  setAvailableTimeSlot(slots: readonly ServiceBookingAvailableSlotModel[]): void {
    this.set(() => ({ availableTimeSlot: Object.freeze([...slots]) }));
  }

  setAdditionalComment(comment: string): void {
    this.set(() => ({ additionalComment: comment }));
  }

  /** Switches the shop to a car on order and its selling dealer. */
  setVehicleOrderModel(order: McoVehicleOrderModel): void {
    if (this.current() === undefined) return;
    this.shop.onVehicleChanged();
    void this.shop.setMcoItems(McoVehicleModel.fromVehicleOrderModel(order), {
      dealer: dealerOfVehicleOrder(order),
    });
  }

  /** The outlet's slots of the day; any failure is no slot at all. */
  async getAvailableTimeSlot(
    reply: ReplyOf,
    date: string,
    outletID: string,
    serviceDetailID: string,
    vin: string,
  ): Promise<readonly ServiceBookingAvailableSlotModel[]> {
    try {
      const slots = await reply(
        this.access
          .get(serviceBookingRepositoryProvider)
          .getServiceBookingAvailableSlots(
            ServiceBookingAvailableSlotParamsModel.create({ serviceDetailID, outletID, vin, date }),
          ),
      );
      return slots.data ?? [];
    } catch (error) {
      logger.warn('installation slots not loaded', { error });
      return [];
    }
  }

  /**
   * A day picked for the installation: the day's start, no end (a slot of an earlier day is dropped,
   * so the two times always make one slot), the outlet's general-repair service and its slots of
   * the day. A failing service look-up stops after the day, with no service and no slots, and answers
   * false so that the screen can say the day's times could not be read.
   */
  async chooseInstallationDay(day: Date, outletID: string, vin: string): Promise<boolean> {
    this.setStartTime(Math.round(day.getTime() / 1000));
    this.setEndTime(null);
    let read = true;
    await readLatest(
      this.access,
      installationDays,
      async (reply) => {
        const services = await this.getOutletServices(reply, outletID, vin);
        const service = services.find((entry) => entry.service === GENERAL_REPAIR);
        const serviceId = service === undefined ? '' : String(service.outletServiceID);
        const slots = await this.getAvailableTimeSlot(reply, dayText(day), outletID, serviceId, vin);
        return { serviceId: service?.outletServiceID ?? 0, slots };
      },
      (outcome) => {
        if (outcome.status === 'error') {
          logger.warn('the outlet services were not loaded', { error: outcome.error });
          read = false;
          return;
        }
        this.setOutletServiceId(outcome.value.serviceId);
        this.setAvailableTimeSlot(outcome.value.slots);
      },
    );
    return read;
  }

  /** A failure reaches the caller. */
  async getOutletServices(
    reply: ReplyOf,
    outletID: string,
    vin: string,
  ): Promise<readonly ServiceBookingOutletServiceModel[]> {
    const services = await reply(
      this.access.get(serviceBookingRepositoryProvider).getOutletServices(outletID, vin),
    );
    return services.data ?? [];
  }
}
