/*
 * Two bottom sheets that edit a vehicle's STNK data and its leasing company. Each copies its
 * stored values into local state when it mounts, lets its fields change that copy, and hands the
 * copy to onSaved when Save is pressed; neither stores anything itself nor closes on saving. In
 * the STNK sheet the state lives in the outer component and the form inside is controlled,
 * reporting each edit back up. The expiry is held in seconds, with 0 for no date, and becomes
 * milliseconds only on its way into the form.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LEASING_OPTIONS } from '#/shared/domain/vehicle_detail/stnk_leasing_request';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { WarningIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SelectionBottomSheet } from '#/shared/widgets/selection/SelectionBottomSheet';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { dateFields, dateOnlyDay, dateOnlySeconds, dayAt, phoneClock } from '#/utils/helpers/date_format';
import styles from '../my_morvek.module.css';
import { myMorvekSetStnkErrorStateProvider } from '../providers/action_states';

/** The earliest expiry the calendar offers: 1 January fifty years back. */
export const earliestExpiry = (now = new Date()): Date =>
  dayAt(dateFields(now, phoneClock('now')).year - 50, 0, 1);

interface MyMorvekStnkFormProps {
  /**
   * Milliseconds, with 0 for no date, while onExpiry answers in seconds: a stored 1_900_000_000
   * arrives here as 1_900_000_000_000 and is divided by 1000 again for the picker.
   */
  readonly expiryMs: number;
  readonly name: string;
  readonly policeNumber: string;
  readonly onName: (text: string) => void;
  readonly onPoliceNumber: (text: string) => void;
  readonly onExpiry: (seconds: number) => void;
}

/** The three STNK fields; the back end's police-number error shows under its field until the sheet closes. */
function MyMorvekStnkForm(props: MyMorvekStnkFormProps) {
  const t = useTranslations();
  const fields = t.add_vehicle_confirm_screen.body.vehicle_info.stnk_data.fields;
  // Null and the empty string both mean no message. The form only reads this state, so typing a
  // new plate does not clear an error already showing.
  const error = useAtomValue(myMorvekSetStnkErrorStateProvider);
  return (
    <div className={styles.sheetBody}>
      <MorvekTextField label={fields.name.label} value={props.name} onChanged={props.onName} />
      <InputDatepicker
        label={fields.expiry.label}
        bottomSheetTitle={fields.expiry.bottom_sheet.title}
        {...(props.expiryMs === 0 ? {} : { value: dateOnlyDay(props.expiryMs / 1000) })}
        minDate={earliestExpiry()}
        // The calendar opens on the stored date, or today: fifty years back is never the one.
        openOn={props.expiryMs === 0 ? new Date() : dateOnlyDay(props.expiryMs / 1000)}
        onChanged={(day) => props.onExpiry(dateOnlySeconds(day))}
      />
      <div>
        <MorvekTextField
          label={fields.police_number.label}
          value={props.policeNumber}
          onChanged={props.onPoliceNumber}
        />
        {error !== null && error !== '' && (
          <p className={styles.fieldError} role="alert">
            <WarningIcon size={16} /> {error}
          </p>
        )}
      </div>
    </div>
  );
}

interface BottomSheetStnkDataProps {
  readonly stnkName: string | null;
  readonly policeNumber: string | null;
  /**
   * Seconds, the unit onSaved also reports; null and 0 both mean that no date is stored.
   */
  readonly stnkExpiryDate: number | null;
  readonly onSaved: (name: string, policeNumber: string, expiry: number) => void;
  readonly onClose: () => void;
}

/** Save waits for both texts and a date; the sheet stays open for the result. */
export function BottomSheetStnkData({
  stnkName,
  policeNumber,
  stnkExpiryDate,
  onSaved,
  onClose,
}: BottomSheetStnkDataProps) {
  const t = useTranslations();
  // The props only seed these three states on mount, so a later change of the stored values does
  // not overwrite what the user has typed.
  const [name, setName] = useState(stnkName ?? '');
  const [plate, setPlate] = useState(policeNumber ?? '');
  const [expiry, setExpiry] = useState(stnkExpiryDate ?? 0);
  // The texts are compared untrimmed and go to onSaved exactly as typed. The date has its own
  // check on the button, where 0 keeps Save off.
  const filled = name !== '' && plate !== '';
  return (
    <BottomSheetFrame
      title={t.add_vehicle_confirm_screen.body.vehicle_info.stnk_data.header.title}
      onClose={onClose}
      footer={
        <FilledButton block disabled={!filled || expiry === 0} onClick={() => onSaved(name, plate, expiry)}>
          {t.save}
        </FilledButton>
      }
    >
      <MyMorvekStnkForm
        expiryMs={expiry * 1000}
        name={name}
        policeNumber={plate}
        onName={setName}
        onPoliceNumber={setPlate}
        onExpiry={setExpiry}
      />
    </BottomSheetFrame>
  );
}

interface BottomSheetLeasingDataProps {
  readonly leasingCompanyName: string;
  readonly onSaved: (value: string) => void;
  readonly onClose: () => void;
}

/** Save is always on and sends the choice, also the stored name untouched. */
export function BottomSheetLeasingData({
  leasingCompanyName,
  onSaved,
  onClose,
}: BottomSheetLeasingDataProps) {
  const t = useTranslations();
  // Starts as the stored name even if that is not among LEASING_OPTIONS. The selection then gets
  // undefined as its value, yet Save still sends the name: "Bank X" goes back as "Bank X" until an
  // option is picked.
  const [value, setValue] = useState(leasingCompanyName);
  return (
    <BottomSheetFrame
      title={t.my_morvek_detail_screen.body.leasing_data.header.title}
      onClose={onClose}
      footer={
        <FilledButton block onClick={() => onSaved(value)}>
          {t.save}
        </FilledButton>
      }
    >
      <div className={styles.sheetBody}>
        <SelectionBottomSheet
          label={t.add_vehicle_confirm_screen.body.vehicle_info.leasing.fields.provider.label}
          required
          items={LEASING_OPTIONS.map((option) => ({ label: option.label, value: option.value }))}
          value={LEASING_OPTIONS.some((option) => option.value === value) ? value : undefined}
          onChanged={setValue}
        />
      </div>
    </BottomSheetFrame>
  );
}
