/*
 * Renders the two editable cards of a delivery change: who receives the car, and the day and time
 * window wanted. The receiver form keeps its visible texts in the parent and copies edits into the
 * request through `AmendTrackOrderState`; the relation is chosen in a bottom sheet that reports
 * back only on save. The date card reads straight from the request and opens a picker for the day
 * and one for the window. Days and times not yet chosen are derived from the planned start in the
 * dealer's zone, so the phone's own zone does not shift them.
 */
import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { ContactPhoneField } from '#/shared/widgets/fields/ContactPhoneField';
import { CustomTextField } from '#/shared/widgets/fields/CustomTextField';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { BottomSheetDatepicker } from '#/shared/widgets/pickers/BottomSheetDatepicker';
import { BottomSheetTimePicker } from '#/shared/widgets/pickers/BottomSheetTimePicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { capitalizeFirstLetter } from '#/utils/common/format_common';
import { type Clock, dayOn, formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import {
  type AmendTrackOrderModel,
  deliveryTimeOf,
  deliveryZone,
} from '../../domain/amend_track_order_model';
import styles from '../track_order.module.css';
import type { AmendTrackOrderState } from './amend_track_order_state';

/**
 * Used both as the field's maximum length and in the counter below it, so the two stay in
 * agreement.
 */
const DESCRIPTION_LIMIT = 200;

/**
 * A function rather than a constant, so the labels are read from `t` at the time of use and not
 * once while the module loads.
 */
const relationOptions = () => [
  { code: 'FAMILY_MEMBER', label: t.amend_track_order_screen.option_list.option_1 },
  { code: 'DRIVER', label: t.amend_track_order_screen.option_list.option_2 },
  { code: 'OTHERS', label: t.others },
];

/** A picked number keeps its own form but one leading "0": text put in by the form is not reformatted. */
const pickedNumber = (number: string): string => (number.startsWith('0') ? number.slice(1) : number);

/**
 * Edits a draft of the relation: `selected` and `text` start from the props and stay local, so
 * closing the sheet without saving changes nothing in the form. The save button appears once an
 * option is selected, and for "OTHERS" it stays disabled while the description is empty. The other
 * codes are saved with an empty description.
 */
function RelationSheet({
  initial,
  description,
  onSave,
}: {
  readonly initial: string | null;
  readonly description: string;
  readonly onSave: (code: string, description: string) => void;
}) {
  const texts = useTranslations();
  const [selected, setSelected] = useState<string | null>(initial);
  const [text, setText] = useState(description);
  return (
    <BottomSheetFrame
      title={capitalizeFirstLetter(texts.amend_track_order_screen.option_list.title)}
      footer={
        selected === null ? undefined : (
          <FilledButton
            block
            disabled={selected === 'OTHERS' && text === ''}
            onClick={() => onSave(selected, selected === 'OTHERS' ? text : '')}
          >
            {texts.save}
          </FilledButton>
        )
      }
    >
      <div className={styles.radioList} role="radiogroup">
        {relationOptions().map((option) => (
          <LabeledRadioButton
            key={option.code}
            label={option.label}
            value={option.code}
            groupValue={selected}
            onChanged={() => {
              // Another tap starts the description afresh, "Others" again included.
              setSelected(option.code);
              setText('');
            }}
          />
        ))}
      </div>
      {selected === 'OTHERS' && (
        <MorvekTextField
          value={text}
          onChanged={setText}
          maxLines={3}
          maxLength={DESCRIPTION_LIMIT}
          ariaLabel={texts.others}
          buildCounter={({ currentLength }) => (
            <span className={styles.muted}>{`${currentLength}/${DESCRIPTION_LIMIT} ${texts.character}`}</span>
          )}
        />
      )}
    </BottomSheetFrame>
  );
}

/**
 * The three texts and their setters belong to the parent. The form writes name and phone both
 * there and to `state`, so a change to one path needs the other as well.
 */
interface ReceiverFormProps {
  readonly model: AmendTrackOrderModel;
  readonly state: AmendTrackOrderState;
  readonly name: string;
  readonly phone: string;
  readonly description: string;
  readonly setName: (text: string) => void;
  readonly setPhone: (text: string) => void;
  readonly setDescription: (text: string) => void;
}

/** Who receives the car instead of the customer: name, number (typed or picked) and relation. */
export function AmendTrackOrderReceiverForm({
  model,
  state,
  name,
  phone,
  description,
  setName,
  setPhone,
  setDescription,
}: ReceiverFormProps) {
  const texts = useTranslations();
  const card = texts.amend_track_order_screen.switch_card;
  const filled = useRef(false);
  const [selected, setSelected] = useState<string | null>(null);
  // Kept in step with `selected`; it decides whether the description box is shown and whether the
  // sheet opens with the current description or an empty one.
  const [others, setOthers] = useState(false);

  // Takes the held receiver once, when the form first shows.
  useEffect(() => {
    // The effect depends on `model`, which is replaced on each edit, so it runs again while the
    // user types. The ref makes those later runs do nothing; otherwise they would keep writing
    // held values over the form's texts.
    if (filled.current) return;
    filled.current = true;
    // The texts are taken over only when name, number and relation are all present. The relation
    // below needs only itself: with a held "DRIVER" and an empty number, the texts stay untouched
    // but the relation is still preselected.
    if (model.receiverName !== '' && model.receiverPhoneNumber !== '' && model.receiverRelation !== '') {
      setName(model.receiverName);
      setPhone(model.receiverPhoneNumber);
      setDescription(model.othersDescription);
    }
    if (model.receiverRelation !== '') {
      const option = relationOptions().find((entry) => entry.code === model.receiverRelation);
      // A held code that is not among the options selects nothing, which leaves the relation
      // field's value empty.
      setSelected(option?.code ?? null);
      setOthers(model.receiverRelation === 'OTHERS');
    }
  }, [model, setName, setPhone, setDescription]);

  const typeName = (text: string) => {
    setName(text);
    state.setReceiverName(text);
  };
  // Serves typed and picked numbers alike; a picked one passes through `pickedNumber` first.
  const typePhone = (text: string) => {
    setPhone(text);
    state.setReceiverPhoneNumber(text);
  };
  const openRelations = async () => {
    // Takes the focus off whichever field was being edited before the sheet opens.
    (document.activeElement as HTMLElement | null)?.blur();
    await openBottomSheet<void>(
      (close) => (
        <RelationSheet
          initial={selected}
          description={others ? description : ''}
          onSave={(code, text) => {
            setSelected(code);
            setOthers(code === 'OTHERS');
            setDescription(text);
            state.setReceiverRelation(code);
            // The request's description is written for "OTHERS" alone; the form's own copy was set
            // just above for any code.
            if (code === 'OTHERS') state.setOthersDescription(text);
            close();
          }}
        />
      ),
      { name: 'amend_relation' },
    );
  };
  const label = relationOptions().find((option) => option.code === selected)?.label ?? '';
  return (
    <MorvekCardFormV2 title={card.title}>
      <div className={styles.fields}>
        <MorvekTextField
          label={`${card.name} *`}
          value={name}
          onChanged={typeName}
          placeholder={card.hint_1}
          maxLines={1}
        />
        <ContactPhoneField
          label={texts.phone_number}
          value={phone}
          onTyped={typePhone}
          onPicked={(number) => typePhone(pickedNumber(number))}
          placeholder={card.hint_2}
        />
        <p className={styles.muted}>{card.phone_number_warning}</p>
        <CustomTextField
          label={card.relation}
          isRequired
          value={label}
          hint={card.hint_3}
          onTap={() => void openRelations()}
        />
        {others && <p className={styles.readOnlyBox}>{description}</p>}
      </div>
    </MorvekCardFormV2>
  );
}

/**
 * The inner rectangle runs against the direction of the outer shape, so the default fill rule
 * leaves it open. `currentColor` takes the colour of the surrounding text.
 */
export function CalendarGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M7 2h2v2h6V2h2v2h3v18H4V4h3V2Zm11 8H6v10h12V10Z" />
    </svg>
  );
}

function ClockGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 10.4 3.2 3.2-1.4 1.4L11 13.2V6h2v6.4Z"
      />
    </svg>
  );
}

/**
 * Compares by value, because two `TimeOfDay` objects holding the same time are still different
 * references.
 */
const same = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/** The window's text: the range once one is held, else the planned start's time at the dealer. */
export function timeFieldText(
  start: TimeOfDay | null,
  end: TimeOfDay | null,
  planned: Date,
  zone: Clock,
): string {
  // Equal ends are no range. The time picker starts with both ends at the planned time until a
  // window is held, so saving it unchanged gives such a pair and the field goes on showing the
  // planned time.
  if (start === null || end === null || same(start, end))
    return formatDate(planned, 'HH:mm', getDateLocale(), zone);
  return `${timeOfDayToString(start)}-${timeOfDayToString(end)}`;
}

/** The day a change may start on at the earliest: the dealer's day after the planned start. */
export const earliestDay = (plannedStart: number, zone: Clock): Date =>
  dayOn(unixToDate(plannedStart + 86_400), zone);

/** The delivery day and window the customer would like. */
export function AmendTrackOrderEstimatedDateCard({
  plannedStart,
  model,
  state,
}: {
  readonly plannedStart: number;
  readonly model: AmendTrackOrderModel;
  readonly state: AmendTrackOrderState;
}) {
  const texts = useTranslations();
  const card = texts.amend_track_order_screen.date_and_delivery_card;
  const zone = deliveryZone(model.dealerModel);
  const planned = unixToDate(plannedStart);
  // A calendar day, not an instant: the dealer's zone has already been applied here, which is why
  // the field formats it with `OWN_DAY` instead of `zone`.
  const shown = model.selectedDate ?? dayOn(planned, zone);
  // The chosen day and the edited flag are set together, before the sheet closes. Tapping beside
  // this sheet does not dismiss it.
  const openDate = () =>
    void openBottomSheet<void>(
      (close) => (
        <BottomSheetDatepicker
          initialDate={shown}
          minDate={earliestDay(plannedStart, zone)}
          bottomWarning={<p className={styles.note}>{card.bottom_warning}</p>}
          onDateSelected={(day) => {
            state.setSelectedDate(day);
            state.setDeliveryTimeIsEdited();
            close();
          }}
        />
      ),
      { barrierDismissible: false, name: 'amend_date' },
    );
  const openTime = async () => {
    const saved = await openBottomSheet<boolean>(
      () => (
        <BottomSheetTimePicker
          title={card.time_picker_bottom_sheet.title}
          description={card.time_picker_bottom_sheet.description}
          startTime={model.selectedStartTime ?? deliveryTimeOf(planned, zone)}
          endTime={model.selectedEndTime ?? deliveryTimeOf(planned, zone)}
          minuteInterval={30}
          onSave={(start, end) => {
            state.setStartTime(start);
            state.setEndTime(end);
          }}
        />
      ),
      { name: 'amend_time' },
    );
    // The picker hands its times over through `onSave`, while the flag waits for the sheet's
    // result. Any result other than `true` leaves the flag as it was.
    if (saved === true) state.setDeliveryTimeIsEdited();
  };
  return (
    <MorvekCardFormV2 title={card.title} subtitle={card.subtitle}>
      <div className={styles.fields}>
        <CustomTextField
          label={texts.date}
          value={formatDate(shown, 'EEEE, dd MMM yyyy', getDateLocale(), OWN_DAY)}
          hint=""
          icon={<CalendarGlyph />}
          onTap={openDate}
        />
        <CustomTextField
          label={card.time_span}
          value={timeFieldText(model.selectedStartTime, model.selectedEndTime, planned, zone)}
          hint=""
          icon={<ClockGlyph />}
          onTap={() => void openTime()}
        />
      </div>
    </MorvekCardFormV2>
  );
}
