import type { AppraisalBookingModel } from './appraisal_booking_model';

/**
 * How the appraisal wizard gets a new booking from an appraisal already booked (a rebooking): the
 * activity detail, which reads booked appraisals, registers the loader once from its routes file, so
 * neither feature reaches into the other.
 */
type BookedAppraisalLoader = (activityId: string) => Promise<AppraisalBookingModel>;

let loader: (() => Promise<BookedAppraisalLoader>) | null = null;

/** Returns what puts back the loader it replaced. */
export function registerBookedAppraisalLoader(load: () => Promise<BookedAppraisalLoader>): () => void {
  const before = loader;
  loader = load;
  return () => {
    loader = before;
  };
}

/** Rejects when no loader is registered, so the wizard shows its error with a retry. */
export async function loadBookedAppraisal(activityId: string): Promise<AppraisalBookingModel> {
  if (loader === null) throw new Error('booked appraisals cannot be read');
  return (await loader())(activityId);
}
