import type { WarrantyClaimModel } from '#/shared/domain/models';

/** The programme code of a recall campaign. */
export const RECALL_WARRANTY = 'RECALL_WARRANTY';

/** The states of a recall that still waits for its repair. */
export const OPEN_RECALL_STATUSES: ReadonlySet<string> = new Set(['FREE', 'NOT_REPAIRED']);

/** A recall campaign not yet repaired: named "RECALL_WARRANTY", status "FREE" or "NOT_REPAIRED". */
export const isOpenRecall = (warranty: Pick<WarrantyClaimModel, 'name' | 'status'>): boolean =>
  warranty.name === RECALL_WARRANTY && OPEN_RECALL_STATUSES.has(warranty.status);

/** A vehicle's open recalls, in the order the vehicle lists them. */
export const openRecalls = (warranties: readonly WarrantyClaimModel[]): WarrantyClaimModel[] =>
  warranties.filter(isOpenRecall);
