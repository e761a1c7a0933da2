import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';

const lower = (text: string) => text.toLowerCase();

/** The maintenance programme the options follow: the first Nuvex or Prax record, whatever its state. */
export const programmeRecord = (
  warranties: readonly WarrantyClaimModel[] | null,
): WarrantyClaimModel | null =>
  warranties?.find((record) => lower(record.name).includes('nuvex') || lower(record.name).includes('prax')) ??
  null;

const isNuvex = (record: WarrantyClaimModel) => lower(record.name).includes('nuvex');

/** How many services the programme pays for. */
const stageCount = (record: WarrantyClaimModel | null): number =>
  record !== null && isNuvex(record) ? 7 : 6;

/**
 * The option a booking without a mileage starts on: the first open service the programme lists, else
 * (when every covered service is done) the first enabled one after them, else the first enabled one.
 */
export function preselectedOption(
  options: readonly DropdownItemModel[],
  record: WarrantyClaimModel | null,
): DropdownItemModel | undefined {
  const services = record?.recommendedServices ?? null;
  if (services !== null) {
    for (let i = 0; i < Math.min(options.length, services.length); i += 1) {
      const option = options[i];
      if (lower(services[i]?.status ?? '') === 'not_yet' && option?.enabled === true) return option;
    }
    const count = stageCount(record);
    if (!options.slice(0, count).some((option) => option.enabled)) {
      const after = options.slice(count).find((option) => option.enabled);
      if (after !== undefined) return after;
    }
  }
  return options.find((option) => option.enabled) ?? options[0];
}

/** The option of a mileage, or the first one when none has it. */
export const optionOfMileage = (
  options: readonly DropdownItemModel[],
  mileage: number,
): DropdownItemModel | undefined => options.find((option) => option.value === String(mileage)) ?? options[0];

const isActive = (record: WarrantyClaimModel) => lower(record.status) === 'actived';

/** The active programme named on the sheet; Prax wins over Nuvex. Only periodic maintenance has one. */
export function programmeCode(
  warranties: readonly WarrantyClaimModel[],
  isPeriodicMaintenance: boolean,
): string {
  if (!isPeriodicMaintenance) return '';
  const prax = warranties.find((record) => isActive(record) && record.name === 'PRAX');
  if (prax !== undefined) return prax.name;
  return warranties.find((record) => isActive(record) && record.name.includes('NUVEX'))?.name ?? '';
}

/** Rows of the services the programme covers are highlighted. */
export const isCoveredRow = (code: string, index: number): boolean =>
  code !== '' && index < (lower(code) === 'prax' ? 6 : 7);
