/*
 * Holds the value of the manual insurance form and sends it as a new or a changed policy. The form
 * edits one atom through InsuranceManualState, and the two request functions take a finished
 * request instead of reading that atom. Each request runs through runOperation with its own atom
 * and logs an event when the reply's message is "success".
 */
import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import type { InsuranceListModel, InsuranceTypeListModel } from '#/shared/core/insurance/policy_models';
import { insuranceRepositoryProvider } from '#/shared/core/insurance/policy_repository';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import type { AppStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import type { InsuranceModel } from '#/shared/domain/models/insurance_model';
import {
  defaultInsuranceManualFormData,
  formFromPolicy,
  type InsuranceManualFormModel,
} from '../domain/manual_form';
import { logInsurance, vehicleSelected } from './insurance_events';

/** The manual form's value; back to empty when the form closes. */
export const insuranceManualStateProvider = resettableAtom<InsuranceManualFormModel>(
  defaultInsuranceManualFormData,
  { autoDispose: true },
);

/** Every edit replaces the whole value. */
export class InsuranceManualState {
  constructor(private readonly store: AppStore) {}

  /**
   * Merges into the value the store holds at that moment, so two edits in a row both survive. The
   * freeze is shallow: it guards the form's own fields, not the objects inside them.
   */
  private update(changes: Partial<InsuranceManualFormModel>): void {
    this.store.set(insuranceManualStateProvider, (form) => Object.freeze({ ...form, ...changes }));
  }

  /**
   * The update methods are arrow fields, so they keep their instance when handed over as plain
   * callbacks.
   */
  updatePolicyNumber = (insurancePolicyNumber: string) => this.update({ insurancePolicyNumber });
  updateInsuranceTypes = (insuranceType: readonly InsuranceTypeListModel[]) => this.update({ insuranceType });
  updateOtherInsuranceProviderName = (othersInsuranceProviderName: string) =>
    this.update({ othersInsuranceProviderName });
  updateSelectedInsuranceProvider = (insurance: InsuranceModel | null) => this.update({ insurance });
  updateSelectedDealer = (dealer: DealerModel | null) => this.update({ dealer });
  /**
   * Replaces the whole form instead of merging, so anything typed before is lost; call it before
   * the user starts editing.
   */
  updateInsuranceData = (policy: InsuranceListModel) =>
    this.store.set(insuranceManualStateProvider, formFromPolicy(policy));
  resetData = () => this.store.set(insuranceManualStateProvider, defaultInsuranceManualFormData);
}

/**
 * Adding and updating have separate atoms, so the outcome of one is not taken for that of the
 * other.
 */
export const insuranceManualSubmitStateProvider = valueAtom<RemoteResponseModel<unknown>>();
export const insuranceManualUpdateStateProvider = valueAtom<RemoteResponseModel<unknown>>();

function logSuccess(
  store: AppStore,
  name: string,
  vin: string,
  request: InsuranceManualRequestParamModel,
): void {
  // Uses the vehicles already in the store. If they are not there, or the VIN is not among them,
  // the event carries "null null null" as its vehicle.
  const vehicles = AsyncValue.latest(store.get(userVehiclesStateProvider));
  // Built from the request, not a stored policy, so no insurance_status is sent.
  logInsurance(name, {
    vehicle_selected: vehicleSelected(vehicles?.find((vehicle) => vehicle.vin === vin)),
    dealer_selected: request.outletName,
    insurance_provider: request.insuranceName,
    insurance_type: request.insuranceType.map((type) => type.name).join(', '),
  });
}

/** Adds a policy; logs only a plain "success" (a request to the Master is not one yet). */
export const submitInsuranceManualRequest = (
  store: AppStore,
  vin: string,
  request: InsuranceManualRequestParamModel,
): Promise<void> =>
  runOperation(store, insuranceManualSubmitStateProvider, async (reply) => {
    // If the request fails, the await throws and the success event below is skipped.
    const added = await reply(store.get(insuranceRepositoryProvider).submitAddInsuranceManual(vin, request));
    if (added.message.toLowerCase() === 'success') logSuccess(store, 'success_add_insurance', vin, request);
    return added;
  });

/**
 * The VIN comes last here but second in submitInsuranceManualRequest; it and vehicleInsuranceID
 * are both strings, so the compiler does not notice a swap.
 */
export const updateInsuranceManualData = (
  store: AppStore,
  request: InsuranceManualRequestParamModel,
  vehicleInsuranceID: string,
  vin: string,
): Promise<void> =>
  runOperation(store, insuranceManualUpdateStateProvider, async (reply) => {
    const updated = await reply(
      store.get(insuranceRepositoryProvider).updateInsuranceManual(vin, vehicleInsuranceID, request),
    );
    // Case does not matter, so "Success" counts, but a longer text that merely contains the word
    // does not.
    if (updated.message.toLowerCase() === 'success')
      logSuccess(store, 'success_update_insurance', vin, request);
    return updated;
  });
