import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { orbiqQontakRepositoryOf } from '../../cases/data/case_repositories';
import { selectionRecord } from '../../state/selection_records';
import { immobilizerRequestCallsOf } from '../data/immobilizer_request';
import {
  IMMOBILIZER_PIPELINE,
  type ImmobilizerStateRet,
  immobilizerStateOf,
  needsWaitingOn,
  VehicleStolenImmobilizerState,
} from '../domain/immobilizer_state';

// Read again for each new value of the selection, so the state follows the car's access.
const state = selectionRecord<ImmobilizerStateRet>(async (vehicle, get, { access, reply }) => {
  // No car, a failed read or a code it cannot place: the state is an error, shown as "try again".
  if (vehicle === null) throw new Error('No connected vehicle is selected');
  const detail = await reply(get(orbiqLqlmKvpRepositoryProvider).getImmobiDetail(vehicle.vin));
  if (detail === null) return { state: VehicleStolenImmobilizerState.inactive, caseId: 0 };
  const crm = orbiqQontakRepositoryOf(access);
  const deals = await reply(crm.getAllDeals(1, 1, vehicle.vin, { pipelineName: IMMOBILIZER_PIPELINE }));
  const first = deals.response[0];
  const latest = first === undefined ? null : { id: first.id, stageName: first.crm_stage_name ?? null };
  const code = detail.immobiSetting;
  // The car may wait on another user's request, which their list of cases does not show.
  const waitingOn = needsWaitingOn(code, latest)
    ? await reply(immobilizerRequestCallsOf(access).getWaitingRequest(vehicle.vin))
    : null;
  return immobilizerStateOf(vehicle.telematicsType, code, latest, waitingOn);
});

/** The selected car's immobiliser and the case being worked on; an error while it cannot be told. */
export const orbiqImmobilizerStateProvider = state.provider;

export const invalidateOrbiqImmobilizerState = (access: StoreAccess = appStore): void =>
  state.invalidate(access);

registerUserState(() => state.reset(appStore));
