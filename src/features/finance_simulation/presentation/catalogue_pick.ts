/*
 * Receives the variant and colour picked in the catalogue and makes them the simulated car. The
 * pick gives a draft key, the key finds a stored draft, and a found draft puts the choice between
 * old and new to the user. The controller is awaited until ready before its value is read or set.
 * Each path that completes returns 'close'.
 */
import { logger } from '#/shared/core/logger';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore } from '#/shared/core/state/store';
import type { CataloguePick, CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { showResumeDraftBottomSheet } from '#/shared/domain/draft_resume/ResumeDraftBottomSheet';
import {
  FinanceSimulationModel as Draft,
  type FinanceSimulationModel,
  FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { getDateLocale } from '#/utils/common/date_common';
import { financeSimulationDraftType, simulationDraftRow } from '../domain/draft_type';
import { FinanceSimulationController } from '../state/finance_simulation_states';

/** The picked variant and colour as the simulated car. */
export const carOfPick = (pick: CataloguePick): FinanceSimulationVehicleModel =>
  FinanceSimulationVehicleModel.fromPickedVariant(pick.vehicle, pick.variant);

/**
 * The box can hold drafts of other types, so the type is compared before the cast; a missing or
 * foreign entry gives undefined.
 */
async function storedDraft(key: string): Promise<FinanceSimulationModel | undefined> {
  const known = draftOf((await openDraftBox()).get(key));
  return known?.type === financeSimulationDraftType ? (known.draft as FinanceSimulationModel) : undefined;
}

/**
 * The catalogue's hand-over to the simulation: a draft stored for the same variant and colour is
 * offered first; resuming restores it, starting anew deletes it and takes the picked car and city.
 */
export const financeSimulationPicking: CataloguePickingHandOver = async (pick) => {
  const controller = new FinanceSimulationController(appStore);
  await controller.ready();
  const car = carOfPick(pick);
  const takePick = () => {
    controller.setVehicleModel(car);
    controller.setCityModel(pick.city);
  };
  const key = Draft.draftKey(car);
  // A failed read counts as no stored draft: it is logged and the user still gets the picked car.
  const saved = await storedDraft(key).catch((error: unknown) => {
    logger.warn('simulation draft not read', { error });
    return undefined;
  });
  if (saved === undefined) {
    takePick();
    return 'close';
  }
  const answer = await showResumeDraftBottomSheet<'continue' | 'delete'>((close) => ({
    ...simulationDraftRow(saved, getDateLocale()),
    title: Draft.getCarName(saved),
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
  if (answer === 'continue') {
    const current = controller.value?.vehicleModel;
    // Resuming replaces the draft in hand, so its stored copy goes too, unless it has the same key
    // and is the very one being resumed. A failed deletion is ignored so that resuming still goes
    // on.
    if (current !== null && current !== undefined && Draft.draftKey(current) !== key)
      await deleteDraftFromScreen(Draft.draftKey(current)).catch(() => undefined);
    await controller.setFinSimModel(saved);
  } else {
    // An answer other than 'continue' takes the pick, but only 'delete' removes the stored draft.
    // Removal comes first because the picked car has the same key.
    if (answer === 'delete') await deleteDraftFromScreen(key);
    takePick();
  }
  return 'close';
};
