import type { UploadImageResponseModel } from '#/shared/domain/service_addons/addon_models';
import type { AppRouter } from '#/utils/routing/router_port';
import type { ServiceBookingConcernResult } from '../concern/ServiceBookingConcernScreen';

export const CONCERN_ROUTE = '/service-booking-concern';

type ConcernChange = (concernDetail: string | null, imageList: readonly UploadImageResponseModel[]) => void;

/**
 * Opens the concern page over the booking. What is typed and added there is the draft's as it goes,
 * so that the draft the booking's autosave keeps holds it and a reload, which goes back to the
 * booking, shows it; Save gives the booking the concern as saved, and a page left without it puts
 * back the concern the booking had.
 */
export async function editConcern(
  router: Pick<AppRouter, 'push'>,
  extra: Readonly<Record<string, unknown>>,
  before: ServiceBookingConcernResult,
  change: ConcernChange,
): Promise<void> {
  let typed = false;
  const keepAsTyped = (concern: ServiceBookingConcernResult) => {
    typed = true;
    change(concern.concernDetail, concern.imageList);
  };
  const result = await router.push<Partial<ServiceBookingConcernResult> | null>(CONCERN_ROUTE, {
    extra: { ...extra, keepAsTyped },
  });
  if (result !== undefined && result !== null && typeof result === 'object') {
    change(result.concernDetail ?? null, result.imageList ?? []);
  } else if (typed) {
    change(before.concernDetail, before.imageList);
  }
}
