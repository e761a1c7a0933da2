import { atom } from 'jotai';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { restoredOver, type Ties } from '#/shared/core/state/landed';
import { askHolder, askLatest, overtake } from '#/shared/core/state/latest_ask';
import { runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { isNoLongerSold, stillOwnsVehicle } from '#/shared/domain/draft_resume/draft_checks';
import {
  FinanceSimulationModel as Draft,
  type FinanceSimulationInsuranceModel,
  type FinanceSimulationModel,
  type FinanceSimulationVehicleModel,
  type PaymentTypeModel,
  type PreferencePayment,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { financeSimulationRepositoryProvider } from '../data/finance_simulation_repository';
import type { FinanceSimulationInsuranceCalculationModel } from '../domain/insurance';

// A warning goes with the car it warns of; the car's extras with the car.
const simulationTies: Ties<FinanceSimulationModel> = {
  showWarningDraftVehicle: ['vehicleModel'],
  showWarningDraftTradeInVehicle: ['tradeInVehicleModel'],
  accessories: ['vehicleModel'],
  mcoPackage: ['vehicleModel'],
};

const draftNotifier = asyncNotifier<FinanceSimulationModel>(async () => Draft.initial);

/** The simulation being prepared; dropped with the last screen that watches it. */
export const financeSimulationControllerProvider = draftNotifier.provider;

const quietly = (work: Promise<unknown>, what: string) =>
  void work.catch((error: unknown) => logger.warn(what, { error }));

export class FinanceSimulationController {
  constructor(private readonly store: StoreAccess = appStore) {}

  get value(): FinanceSimulationModel | null {
    const state = draftNotifier.read(this.store);
    return state.status === 'data' ? state.value : null;
  }

  ready(): Promise<FinanceSimulationModel> {
    return draftNotifier.future(this.store);
  }

  private change(changes: Partial<FinanceSimulationModel>): void {
    const current = this.value;
    if (current === null) return;
    draftNotifier.publish(this.store, AsyncValue.data(Draft.copyWith(current, changes)));
  }

  private changeTradeIn(update: (car: TradeInJourneyVehicleModel) => TradeInJourneyVehicleModel): void {
    const car = this.value?.tradeInVehicleModel;
    if (car === null || car === undefined) return;
    this.change({ tradeInVehicleModel: Object.freeze(update(car)) });
  }

  setCityModel(city: CityModel | null): void {
    this.change({ cityModel: city });
  }

  /** Another colour or variant of the same model keeps the customization; another model drops it. */
  setVehicleModel(vehicle: FinanceSimulationVehicleModel): void {
    const current = this.value;
    if (current === null) return;
    const sameModel = current.vehicleModel?.vehicleModelCode === vehicle.vehicleModelCode;
    this.change(
      sameModel
        ? { vehicleModel: vehicle, showWarningDraftVehicle: false }
        : { vehicleModel: vehicle, accessories: [], mcoPackage: null, showWarningDraftVehicle: false },
    );
  }

  setPaymentMethod(method: PreferencePayment): void {
    this.change({ paymentMethod: method });
  }

  setResultTime(time: Date): void {
    this.change({ resultTime: time });
  }

  setPaymentTypeModel(model: PaymentTypeModel | null): void {
    this.change({ paymentTypeModel: model });
  }

  setInsuranceModel(model: FinanceSimulationInsuranceModel | null): void {
    this.change({ insuranceModel: model });
  }

  setIsCustomized(value: boolean): void {
    this.change({ isCustomized: value });
  }

  setIsUseInsurance(value: boolean): void {
    this.change({ isUseInsurance: value });
  }

  onUpdateReminderIds(reminderIds: readonly string[]): void {
    this.change({ reminderIds });
  }

  async setIsTradeIn(value: boolean): Promise<void> {
    this.change({ isTradeIn: value });
  }

  onUpdateTradeInVehicle(vehicle: TradeInJourneyVehicleModel | null): void {
    this.change({ tradeInVehicleModel: vehicle, showWarningDraftTradeInVehicle: false });
  }

  onUpdateTradeInVehicleMileage(mileage: number | null): void {
    this.changeTradeIn((car) => ({ ...car, mileage }));
  }

  onUpdateTradeInProvince(province: DropdownItemModel | null): void {
    const id = province === null ? null : Number.parseInt(province.value, 10);
    this.changeTradeIn((car) => ({
      ...car,
      provinceKeyID: id === null || Number.isNaN(id) ? null : id,
      provinceName: province === null ? null : province.text,
    }));
  }

  onUpdateTradeInEstimationPrice(price: number): void {
    this.changeTradeIn((car) => ({ ...car, estimationPrice: price }));
  }

  onUpdateAccessories(accessories: readonly VehiclePartModel[]): void {
    this.change({ accessories });
  }

  onUpdateMcoPackage(mcoPackage: VehicleMcoModel | null): void {
    this.change({ mcoPackage });
  }

  onUpdateIsFromGYO(): void {
    this.change({ isFromGYO: true });
  }

  /**
   * Restores a saved draft, checked again: a car no longer sold is dropped with its stored entry, and an
   * owned trade-in car the user no longer has is dropped. Merged, at the end, into the simulation as
   * it then stands: what the user changed meanwhile stays.
   */
  async setFinSimModel(given: FinanceSimulationModel): Promise<void> {
    const began = await this.ready().catch(() => null);
    let working = Draft.copyWith(given, {
      showWarningDraftVehicle: false,
      showWarningDraftTradeInVehicle: false,
    });
    const car = given.vehicleModel;
    if (car !== null && (await isNoLongerSold(this.store, car))) {
      working = Draft.copyWith(working, { vehicleModel: null, showWarningDraftVehicle: true });
      quietly(deleteDraftFromProvider(Draft.draftKey(car)), 'simulation draft not deleted');
    }
    const vin = given.tradeInVehicleModel?.vin ?? null;
    if (given.isTradeIn && vin !== null && vin !== '' && !(await stillOwnsVehicle(this.store, vin))) {
      working = Draft.copyWith(working, { tradeInVehicleModel: null, showWarningDraftTradeInVehicle: true });
    }
    draftNotifier.publish(
      this.store,
      AsyncValue.data(restoredOver(this.value, began, working, Draft.copyWith, simulationTies)),
    );
  }
}

/** The outcome of the last calculation: nothing, loading, the result or the failure. */
export const submitFinanceSimulationStateProvider = valueAtom<FinanceSimulationResponseModel>();

/** A reply whose message is not "success" (in any case). */
export class RefusedSimulationError extends Error {
  override readonly name = 'RefusedSimulationError';
}

/** A reply said "success" but carried no result. */
class MissingResultError extends TypeError {
  override readonly name = 'MissingResultError';
}

const flag = (value: boolean) => (value ? 'true' : 'false');

export class SubmitFinanceSimulationState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Loading, then the result or the failure; a success logs the event and deletes the saved draft. */
  async submitFinanceSimulation(draft: FinanceSimulationModel): Promise<void> {
    const repository = this.store.get(financeSimulationRepositoryProvider);
    await runOperation(this.store, submitFinanceSimulationStateProvider, async (reply) => {
      const answer = await reply(repository.submitFinanceSimulation(draft));
      if (answer.message.toLowerCase() !== 'success') throw new RefusedSimulationError();
      const result = answer.data;
      if (result === null) throw new MissingResultError('A simulation reply without its result');
      void logEvent('calculate_simulation', {
        event_category: 'New Car Sales',
        event_feature: 'Financial Simulation',
        vehicle_selected: `${result.vehicle.vehicleModel} ${result.vehicle.vehicleVariant}`,
        trade_in: flag(draft.isTradeIn),
        build_your_vehicle: flag(draft.isCustomized),
        insurance: flag(draft.isUseInsurance),
        payment_type: draft.paymentMethod,
      }).catch(() => {});
      const car = draft.vehicleModel;
      if (car !== null) quietly(deleteDraftFromProvider(Draft.draftKey(car)), 'simulation draft not deleted');
      return result;
    });
  }

  reset(): void {
    this.store.set(submitFinanceSimulationStateProvider, AsyncValue.data(null));
  }
}

/** The error text under the credit card's down-payment fields; null for none. */
export const financeSimulationErrorMessageStateProvider = resettableAtom<string | null>(null, {
  autoDispose: true,
});

/** The rate rows of one city and price; `forKey` names the query they answer. */
interface CashInsuranceRates {
  readonly forKey: string | null;
  readonly rows: readonly FinanceSimulationInsuranceCalculationModel[];
}

const noRates: CashInsuranceRates = Object.freeze({ forKey: null, rows: Object.freeze([]) });

/**
 * The cash-insurance rates for the draft's city and price: loading while asked, then the rows (or the
 * failure). A change of city or price asks again, and only the reply to the latest question counts.
 */
export const financeSimulationCashInsuranceStateProvider = resettableAtom<AsyncValue<CashInsuranceRates>>(
  AsyncValue.data(noRates),
  { autoDispose: true },
);

// The question the rates shown answer, or are asked for; each ask of the holder overtakes the last.
const askedKey = atom<string | null>(null);
const insuranceAsks = askHolder();

export const insuranceQueryKey = (cityID: number, price: number): string => `${cityID}|${price}`;

export class FinanceSimulationCashInsuranceState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Asks once per city and price; `force` asks again (the retry). */
  async onUpdateValue(cityID: number, price: number, force = false): Promise<void> {
    const key = insuranceQueryKey(cityID, price);
    const current = this.store.get(financeSimulationCashInsuranceStateProvider);
    if (!force && this.store.get(askedKey) === key && current.status !== 'error') return;
    this.store.set(askedKey, key);
    const repository = this.store.get(financeSimulationRepositoryProvider);
    const asked = askLatest(
      this.store,
      insuranceAsks,
      async (reply) => {
        const rates = await reply(repository.getFinanceSimulationInsuranceCash(String(cityID), price));
        if (rates.data === null) throw new MissingResultError('Insurance rates without data');
        return Object.freeze({ forKey: key, rows: rates.data });
      },
      (outcome) => this.store.set(financeSimulationCashInsuranceStateProvider, outcome),
    );
    this.store.set(financeSimulationCashInsuranceStateProvider, AsyncValue.loading());
    await asked;
  }

  /** A card shown again asks afresh. */
  forget(): void {
    overtake(this.store, insuranceAsks);
    this.store.set(askedKey, null);
    this.store.set(financeSimulationCashInsuranceStateProvider, AsyncValue.data(noRates));
  }
}

/** The package and accessories picked on the customization screen while it is open. */
export interface AdditionalCustomizationModel {
  readonly vehicleMco: VehicleMcoModel | null;
  readonly accessories: readonly VehiclePartModel[];
}

export const AdditionalCustomizationModel = {
  empty: Object.freeze({ vehicleMco: null, accessories: Object.freeze([]) }) as AdditionalCustomizationModel,
  /** At most one package: the chosen one again clears it, another replaces it. */
  toggleMco: (model: AdditionalCustomizationModel, mco: VehicleMcoModel): AdditionalCustomizationModel =>
    Object.freeze({
      ...model,
      vehicleMco: model.vehicleMco?.vehicleMCOCode === mco.vehicleMCOCode ? null : mco,
    }),
  /** A chosen part goes; another is added at the end. */
  toggleAccessory: (
    model: AdditionalCustomizationModel,
    part: VehiclePartModel,
  ): AdditionalCustomizationModel =>
    Object.freeze({
      ...model,
      accessories: Object.freeze(
        model.accessories.some((chosen) => chosen.partNumber === part.partNumber)
          ? model.accessories.filter((chosen) => chosen.partNumber !== part.partNumber)
          : [...model.accessories, part],
      ),
    }),
} as const;

export const financeSimulationCustomizationStateProvider = resettableAtom<AdditionalCustomizationModel>(
  AdditionalCustomizationModel.empty,
  { autoDispose: true },
);
