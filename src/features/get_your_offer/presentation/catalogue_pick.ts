import { t } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore } from '#/shared/core/state/store';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { CataloguePick, CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { showResumeDraftBottomSheet } from '#/shared/domain/draft_resume/ResumeDraftBottomSheet';
import { getDateLocale } from '#/utils/common/date_common';
import { getYourOfferDraftType } from '../domain/draft_type';
import { GetYourOfferModel } from '../domain/get_your_offer_model';
import { GetYourOfferState } from '../state/get_your_offer_state';

/**
 * The picked variant and colour as the offer's car, its colour's name with them: the card draws the
 * picked colour's swatch and picture, and the dealer reads the request's colour.
 */
export const carOfPick = (pick: CataloguePick): GetYourOfferVehicleModel =>
  GetYourOfferVehicleModel.fromPickedVariant(pick.vehicle, pick.variant);

async function storedDraft(key: string): Promise<GetYourOfferModel | undefined> {
  const known = draftOf((await openDraftBox()).get(key));
  return known?.type === getYourOfferDraftType ? (known.draft as GetYourOfferModel) : undefined;
}

/** Another variant takes the build away: its package and parts were the old variant's. */
export function takePick(state: GetYourOfferState, pick: CataloguePick): void {
  const car = carOfPick(pick);
  const before = state.value?.vehicleModel ?? null;
  state.onUpdateSelectedCity(pick.city);
  state.onUpdateSelectedVehicle(car);
  if (pick.vehicleColors.length > 0) state.onUpdateSelectedVehicleColors(pick.vehicleColors);
  if (before === null || before.katashikiCode !== car.katashikiCode || before.suffixCode !== car.suffixCode) {
    state.onUpdateSelectedVehicleMco(null);
    state.onUpdateSelectedVehicleParts([]);
  }
}

/**
 * The catalogue's hand-over to an open offer request: a draft stored for the same car is offered
 * first; continuing restores it, deleting it (or having none) takes the picked car.
 */
export const getYourOfferPicking: CataloguePickingHandOver = async (pick, context) => {
  const state = new GetYourOfferState(appStore);
  const key = GetYourOfferModel.draftKey(carOfPick(pick));
  const saved = await storedDraft(key).catch((error: unknown) => {
    logger.warn('offer draft not read', { error });
    return undefined;
  });
  if (saved === undefined) {
    takePick(state, pick);
    return 'close';
  }
  const answer = await showResumeDraftBottomSheet<'continue' | 'delete'>((close) => ({
    ...getYourOfferDraftType.activityRow?.(saved, getDateLocale()),
    title: GetYourOfferModel.getCarName(saved),
    vehicleName: GetYourOfferModel.getCarName(saved),
    serviceName: 'Get Your Offer',
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
  if (answer === 'continue') {
    // The sheet is gone by now: the stored choices keep the texts they were saved with.
    void state
      .onUpdateGyoModelFromDraft({ isMounted: context.isMounted, texts: () => t }, saved)
      .catch((error: unknown) => logger.warn('offer draft not restored', { error }));
  } else {
    if (answer === 'delete') await deleteDraftFromScreen(key);
    takePick(state, pick);
  }
  return 'close';
};
