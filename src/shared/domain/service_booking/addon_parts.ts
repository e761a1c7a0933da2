import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { ServiceBookingFormModel } from './service_booking_form_model';
import { ServiceBookingAdditionalServiceState } from './step_loaders';

/**
 * A booking's detail names its add-ons without the parts each brings (an oil, a fluid), so a change
 * of that booking takes them again from its dealer's add-on list: a change of its day or time alone
 * keeps the estimate it was booked with. An add-on the list no longer holds, or a list that cannot be
 * read, keeps what the booking held.
 */
export async function withAddonParts(
  draft: ServiceBookingFormModel,
  store: StoreAccess = appStore,
): Promise<ServiceBookingFormModel> {
  const outletID = draft.dealer?.outletID ?? '';
  const vin = draft.vehicle?.vin ?? '';
  const missing = draft.additionalServices.filter((job) => job.parts.length === 0);
  if (missing.length === 0 || outletID === '' || vin === '') return draft;
  try {
    const listed = await new ServiceBookingAdditionalServiceState(
      // An empty category list holds every add-on of the dealer.
      { serviceCategory: null, vin, outletID, category: '', categoryNotIN: null, search: '' },
      store,
    ).future();
    const partsOf = new Map(listed.items.map((job) => [job.jobID, job.parts]));
    return ServiceBookingFormModel.copyWith(draft, {
      additionalServices: Object.freeze(
        draft.additionalServices.map((job) => {
          const parts = partsOf.get(job.jobID);
          return job.parts.length > 0 || parts === undefined ? job : Object.freeze({ ...job, parts });
        }),
      ),
    });
  } catch (error) {
    logger.warn('the booked add-ons’ parts were not read', { error });
    return draft;
  }
}
