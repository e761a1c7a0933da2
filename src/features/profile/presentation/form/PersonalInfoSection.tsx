/*
 * Draws the optional personal fields as controlled inputs: values arrive as props, and each choice
 * goes straight back through its callback, with no state held here. On every render it works out
 * the date limits, the dropdown items and the licence reminder from those props and the current
 * time. Dropdown items pair a translated text with a fixed value, and only the value is handed to
 * the parent.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { Constants } from '#/utils/common/constants';
import { dateFields, dayAt, phoneClock } from '#/utils/helpers/date_format';
import { checkExistOccupation, OCCUPATIONS, simExpiryState } from '../../domain/update_profile_info_model';
import styles from './profile_form.module.css';

/**
 * Null means that nothing has been chosen. The job is a plain string instead and may hold a value
 * outside the offered list.
 */
interface PersonalInfoSectionProps {
  birthdate: Date | null;
  onBirthdate: (day: Date) => void;
  simExpiry: Date | null;
  onSimExpiry: (day: Date) => void;
  gender: string | null;
  onGender: (code: string) => void;
  job: string;
  onJob: (value: string) => void;
}

/**
 * Looks the text up under the lower-case code, so "MALE" is searched as "male"; a code without a
 * translation is shown as it is.
 */
const genderText = (code: string): string => lookupText(code.toLowerCase()) ?? code;

/** Birth date, gender, occupation and the licence's expiry with its reminder note; all optional. */
export function PersonalInfoSection(props: PersonalInfoSectionProps) {
  const t = useTranslations();
  const form = t.edit_profile_screen.body.form_profile;
  const now = new Date();
  const { year } = dateFields(now, phoneClock('now'));
  // Months count from zero, so this is 31 December seventeen years back: in 2025 it gives 31
  // December 2008. Anyone who turns 17 at some point in the current year can therefore pick their
  // birth date.
  const latestBirthdate = dayAt(year - 17, 11, 31);
  const genders = Constants.getProfileGenderList().map((code) =>
    DropdownItemModel.create({ text: genderText(code), value: code }),
  );
  const occupations = OCCUPATIONS.map(([key, value]) =>
    DropdownItemModel.create({ text: form.occupation.dropdown[key].title, value }),
  );
  // A key and value pair from the list, or undefined. A stored job that is not in the list shows
  // the placeholder, yet the prop itself stays as it was until the user picks another.
  const occupation = checkExistOccupation(props.job);
  // Null without a date hides the note, an empty string shows the plain reminder, and any other
  // state shows the warning, worded by whether it is "expired".
  const expiry = props.simExpiry === null ? null : simExpiryState(props.simExpiry, now);
  const reminder = form.sim_reminder;

  // Unset dates and choices leave their prop out of the spread altogether, so the widgets never
  // receive null. The licence picker starts at 1 January five years back, 2020 in 2025, which lets
  // an already expired licence be entered.
  return (
    <section className={styles.card} aria-label={t.additional_info}>
      <h2 className={styles.cardTitle}>
        {t.additional_info} <span className={styles.optional}>({t.optional})</span>
      </h2>
      <InputDatepicker
        label={t.birthdate}
        hintText={form.birthdate.placeholder}
        bottomSheetTitle={t.birthdate}
        {...(props.birthdate === null ? {} : { value: props.birthdate })}
        minDate={dayAt(1900, 0, 1)}
        maxDate={latestBirthdate}
        lastDate={latestBirthdate}
        onChanged={props.onBirthdate}
      />
      <CustomDropdownTextField
        label={t.gender}
        placeholder={form.gender.placeholder}
        selectedText={props.gender === null ? '' : genderText(props.gender)}
        items={genders}
        {...(props.gender === null
          ? {}
          : { selectedItem: genders.find((item) => item.value === props.gender) })}
        onChanged={(item) => props.onGender(item.value)}
      />
      <CustomDropdownTextField
        label={t.occupation}
        placeholder={form.occupation.dropdown.label}
        selectedText={occupation === undefined ? '' : form.occupation.dropdown[occupation[0]].title}
        items={occupations}
        {...(occupation === undefined
          ? {}
          : { selectedItem: occupations.find((item) => item.value === occupation[1]) })}
        onChanged={(item) => {
          // Only a value the occupation list recognises reaches the form.
          if (checkExistOccupation(item.value) !== undefined) props.onJob(item.value);
        }}
      />
      <InputDatepicker
        label={t.sim_expiry_date}
        hintText={form.sim.placeholder}
        bottomSheetTitle={t.sim_expiry_date}
        {...(props.simExpiry === null ? {} : { value: props.simExpiry })}
        minDate={dayAt(year - 5, 0, 1)}
        onChanged={props.onSimExpiry}
      />
      {expiry !== null &&
        (expiry === '' ? (
          <p className={styles.note}>{reminder.title}</p>
        ) : (
          <p className={styles.warningNote} role="status">
            <RichText
              span={reminder.label({
                text_1: span(expiry === 'expired' ? reminder.expired.text_1 : reminder.expired_soon.text_1, {
                  bold: true,
                }),
              })}
            />
          </p>
        ))}
    </section>
  );
}
