/*
 * Opens the bottom sheets for a vehicle's STNK and leasing data and passes what they save to the
 * vehicle update. Both functions take the same path: note in the caller's holder which form it is,
 * log the menu click, then open the sheet filled from the vehicle detail. A save creates an update
 * state on the given store and hands it the VIN with a request built for that form alone. Neither
 * function waits for the sheet or the save.
 */
import type { AppStore } from '#/shared/core/state/store';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { MyMorvekRequestUpdateStnkAndLeasingModel } from '#/shared/domain/vehicle_detail/stnk_leasing_request';
import type { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { hasLeasingData, hasStnkData } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MyMorvekUpdateStnkAndLeasingState } from '../../providers/action_states';
import { BottomSheetLeasingData, BottomSheetStnkData } from '../../widgets/StnkLeasingSheets';

/** Which form was opened last, and whether it edits data already there: the save's message says so. */
export interface DataForm {
  /**
   * Overwritten at each opening. The editing flag is settled then, so a save that adds the first
   * data still counts as adding, even though data exists afterwards.
   */
  current: { kind: 'stnk' | 'leasing'; editing: boolean };
}

/** The STNK form in its sheet; what it saves goes to the vehicle's update. */
export function openStnk(store: AppStore, value: MyMorvekVehicleDetailModel, form: DataForm): void {
  // Set before the sheet opens, so the holder already describes this form when a save comes.
  form.current = { kind: 'stnk', editing: hasStnkData(value) };
  // The logged word goes by the name alone, as the card's button does: null gives Add, an empty
  // string gives Change.
  logMyMorvek('menu_click', {
    vehicle_selected: value.vehicleModel,
    menu_name: value.stnkName === null ? 'Add' : 'Change',
    menu_section: 'STNK',
  });
  // Closing and saving are separate callbacks: onSaved only starts the update and does not close
  // the sheet, so the form itself has to call onClose.
  void openBottomSheet<void>(
    (close) => (
      <BottomSheetStnkData
        stnkName={value.stnkName}
        policeNumber={value.policeNumber}
        stnkExpiryDate={value.stnkExpiryDate}
        onClose={() => close()}
        onSaved={(name, plate, expiry) =>
          void new MyMorvekUpdateStnkAndLeasingState(store).updateStnkAndLeasingData(
            value.vin,
            MyMorvekRequestUpdateStnkAndLeasingModel.stnk(name, plate, expiry),
          )
        }
      />
    ),
    { name: 'stnk_data' },
  );
}

/** The leasing form in its sheet. */
export function openLeasing(store: AppStore, value: MyMorvekVehicleDetailModel, form: DataForm): void {
  // The same check decides this flag and the logged word below, so the two agree for leasing.
  form.current = { kind: 'leasing', editing: hasLeasingData(value) };
  logMyMorvek('menu_click', {
    vehicle_selected: value.vehicleModel,
    menu_name: hasLeasingData(value) ? 'Change' : 'Add',
    menu_section: 'Leasing',
  });
  void openBottomSheet<void>(
    (close) => (
      <BottomSheetLeasingData
        leasingCompanyName={value.leasingCompanyName}
        onClose={() => close()}
        onSaved={(company) =>
          void new MyMorvekUpdateStnkAndLeasingState(store).updateStnkAndLeasingData(
            value.vin,
            MyMorvekRequestUpdateStnkAndLeasingModel.leasing(company),
          )
        }
      />
    ),
    { name: 'leasing_data' },
  );
}
