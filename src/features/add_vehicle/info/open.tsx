import { loadTextGroups } from '#/gen/i18n';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { BottomSheetInfoVin } from './BottomSheetInfoVin';

/*
 * How the registration forms open the information sheets. Their screens load lazily, so importing
 * this from them keeps the sheets out of the first chunk.
 */

/** Opens the sheet of where to find the VIN (the VIN form's help button). */
export async function showBottomSheetInfoVin(): Promise<void> {
  await loadTextGroups(['vehicleRegistration']);
  await openBottomSheet<void>(() => <BottomSheetInfoVin />, { name: 'info_vin' });
}
