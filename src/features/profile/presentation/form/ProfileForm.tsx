/*
 * Keeps an editable copy of the loaded profile and turns it into an update for the host to send.
 * The profile atom fills the local fields through an effect, the sections change those fields
 * through callbacks, and saving checks them before calling onSubmit. Security answers are the
 * exception: they live in a shared atom, which the effect seeds and the save reads back. Typed
 * values are also kept with the route, so the first fill can lay them over the profile.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { UpdateSecurityQuestionModel } from '#/shared/core/auth/security_question/security_question_models';
import {
  securityQuestionsToSend,
  updateSecurityQuestionStateProvider,
} from '#/shared/core/auth/security_question/update_security_question_state';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { ProfileAddressInfoModel, ProfileModel } from '#/shared/core/user';
import {
  birthdateToDate,
  ProfileInfoState,
  profileInfoStateProvider,
  simExpiryToDate,
} from '#/shared/core/user';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import {
  dayToEpochSeconds,
  isNikTooShort,
  splitFullName,
  type UpdateProfileInfoModel,
} from '../../domain/update_profile_info_model';
import { BottomSheetChangeEmail } from '../email/BottomSheetChangeEmail';
import { BottomSheetChangePhoneNumber } from '../phone/BottomSheetChangePhoneNumber';
import { CardSecurityQuestion } from '../security_question/CardSecurityQuestion';
import { AccountInfoSection } from './AccountInfoSection';
import { BottomSheetChangeNIKConfirmation } from './BottomSheetChangeNIKConfirmation';
import { CardSelectionProfileAddress } from './CardSelectionProfileAddress';
import { PersonalInfoSection } from './PersonalInfoSection';
import { ProfileSkeleton } from './ProfileSkeleton';
import styles from './profile_form.module.css';

/**
 * What the inputs show. storedNik is never edited; it stays at the profile's value so that saving
 * can tell whether nik was changed.
 */
interface FormFields {
  fullName: string;
  nik: string;
  storedNik: string;
  email: string;
  birthdate: Date | null;
  simExpiry: Date | null;
  gender: string | null;
  job: string;
}

/**
 * Missing texts become empty strings so that the inputs stay controlled. Trimming matters for
 * one-word names: "Budi" with a single space as last name would otherwise show trailing spaces. A
 * gender other than the two offered codes becomes null, which means unset.
 */
const fieldsOf = (profile: ProfileModel): FormFields => ({
  fullName: `${profile.firstName} ${profile.lastName}`.trim(),
  nik: profile.ktpNumber,
  storedNik: profile.ktpNumber,
  email: profile.email ?? '',
  birthdate: birthdateToDate(profile.birthdate),
  simExpiry: simExpiryToDate(profile.simExpiryDate),
  gender: profile.gender === 'MALE' || profile.gender === 'FEMALE' ? profile.gender : null,
  job: profile.job ?? '',
});

/**
 * Leaving storedNik out keeps an old value from hiding a NIK change after a reload.
 */
type KeptFields = Omit<FormFields, 'storedNik'>;

/** The fields as typed, for a reload; the stored NIK comes from the profile again. */
const keptFieldsOf = ({ storedNik: _stored, ...typed }: FormFields): KeptFields => typed;

/**
 * Three outcomes: null is a valid empty date, a real Date passes through, and undefined marks
 * anything else as unusable, including a date that came back as a string or an invalid Date.
 */
const dateOrNull = (value: unknown): Date | null | undefined =>
  value === null ? null : value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

/** The fields a reload kept, whole or not at all. */
function readKeptFields(kept: unknown): KeptFields | undefined {
  // typeof null is also "object", hence the second test.
  if (typeof kept !== 'object' || kept === null) return undefined;
  const fields = kept as Record<string, unknown>;
  // These texts are never null in the form, so one missing or wrongly typed entry rejects the
  // whole set.
  const texts = ['fullName', 'nik', 'email', 'job'] as const;
  if (!texts.every((key) => typeof fields[key] === 'string')) return undefined;
  const birthdate = dateOrNull(fields.birthdate);
  const simExpiry = dateOrNull(fields.simExpiry);
  const gender = fields.gender;
  // Undefined here means a damaged date, not an empty one; an empty date is null and is kept.
  if (birthdate === undefined || simExpiry === undefined) return undefined;
  if (gender !== null && typeof gender !== 'string') return undefined;
  return {
    fullName: fields.fullName as string,
    nik: fields.nik as string,
    email: fields.email as string,
    job: fields.job as string,
    birthdate,
    simExpiry,
    gender,
  };
}

/** The main address: the one marked main, else the first. */
const mainAddressOf = (profile: ProfileModel): ProfileAddressInfoModel | null =>
  profile.addresses.find((address) => address.isMain) ?? profile.addresses[0] ?? null;

interface ProfileFormProps {
  /** The form never calls the back end itself. */
  onSubmit: (model: UpdateProfileInfoModel) => void;
  /**
   * The account ID identifies whom to mail; the address is passed along for the host to show.
   */
  onVerifyEmail: (oneAccountID: string, email: string) => void;
}

/** The editable profile: account, personal data, main address and security questions. */
export function ProfileForm({ onSubmit, onVerifyEmail }: ProfileFormProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(profileInfoStateProvider);
  const session = useAtomValue(currentUserStateProvider);
  const questions = useAtomValue(updateSecurityQuestionStateProvider);
  const routeState = useRouteState();
  const [fields, setFields] = useState<FormFields | null>(null);
  // A ref, because confirming needs no new render. It stays true while the form is mounted, so the
  // question is asked at most once, even if the NIK changes again later.
  const nikConfirmed = useRef(false);
  const profile = AsyncValue.hasData(value) ? value.value.data : null;

  // What the user typed goes with the page's history entry: a reload shows it over the profile.
  const [kept] = useState(() => keptFormOf(routeState?.extra, readKeptFields));
  // Undefined until the first fill, so that no empty form is handed over in place of typed values.
  useKeptForm(fields === null ? undefined : keptFieldsOf(fields));

  // Filled from the first profile, and again from one whose e-mail differs (a confirmed change).
  useEffect(() => {
    // Nothing can be filled while the profile is loading or has failed.
    if (profile === null) return;
    // The effect also runs after every edit, because fields is a dependency. Equal e-mails stop it
    // here; without this return each keystroke would be overwritten by the profile.
    if (fields !== null && (profile.email ?? '') === fields.email) return;
    // Kept values win over the profile on the first fill only, while storedNik still comes from
    // the profile. A later fill, caused by a changed e-mail, takes everything from the profile and
    // drops unsaved edits. If the kept e-mail differs from the profile's, the next run refills in
    // the same way, after which both match and the effect settles.
    setFields(fields === null && kept !== undefined ? { ...fieldsOf(profile), ...kept } : fieldsOf(profile));
    const answered = profile.securityQuestion.map((question) =>
      UpdateSecurityQuestionModel.create({
        questionID: question.questionID,
        securityQuestionIDN: question.questionIDN,
        securityQuestionENG: question.questionENG,
        securityAnswer: '',
      }),
    );
    // The questions start with blank answers. With no stored questions the shared atom is left
    // untouched.
    if (answered.length > 0) store.set(updateSecurityQuestionStateProvider, answered);
  }, [profile, fields, store, kept]);

  // The second condition covers the render between the profile's arrival and the effect that fills
  // the fields. The fields live in this component, so they survive while the skeleton is shown
  // during a later load.
  if (AsyncValue.isLoading(value) || (profile !== null && fields === null)) return <ProfileSkeleton />;
  if (AsyncValue.hasError(value))
    return (
      <div className={styles.failed}>
        <p>{t.edit_profile_screen.body.form_profile.failed_to_load.profile_data}</p>
        <FilledButton block onClick={() => new ProfileInfoState(store).invalidate()}>
          {t.retry}
        </FilledButton>
      </div>
    );
  // Past this point both values are known to be present, which the handlers below rely on.
  if (profile === null || fields === null) return null;

  // Uses || and not ??, so an empty session number also falls back to the profile's.
  const phoneNumber = session?.phoneNumber || profile.phoneNumber;
  // Builds the new object from this render's fields, so changes that belong together should go
  // into one call.
  const update = (changes: Partial<FormFields>) => setFields({ ...fields, ...changes });

  // The checks run in a fixed order: a short NIK is refused first, then a changed one is
  // confirmed, and only then is anything sent. The user is therefore never asked to confirm a
  // number that would be refused anyway.
  const submit = () => {
    const name = splitFullName(fields.fullName);
    if (isNikTooShort(fields.nik)) {
      showCustomNotification(t.edit_profile_screen.body.form_profile.snackbar.nik_invalid.error, 'error');
      return;
    }
    if (!nikConfirmed.current && fields.nik !== fields.storedNik) {
      void openBottomSheet<never>(
        (close) => (
          <BottomSheetChangeNIKConfirmation
            onConfirm={() => {
              // Only records the consent and closes the sheet. The user presses Save again, and
              // that second run passes this check.
              nikConfirmed.current = true;
              close();
            }}
            onCancel={() => close()}
          />
        ),
        { name: 'change_nik' },
      );
      // Ends this attempt without waiting for the sheet's answer.
      return;
    }
    // Dates go out as epoch seconds and the name as two parts: "  Budi  " becomes "Budi" and a
    // single space. Picture and address are null here, in contrast to the picture removal below.
    onSubmit({
      firstName: name.firstName,
      lastName: name.lastName,
      gender: fields.gender,
      email: fields.email,
      imageURL: null,
      phoneNumber,
      birthdate: dayToEpochSeconds(fields.birthdate),
      simExpiryDate: dayToEpochSeconds(fields.simExpiry),
      job: fields.job,
      ktpNumber: fields.nik,
      address: null,
      securityQuestion: securityQuestionsToSend(questions),
    });
    // Logged once the update has been handed over, whatever its result. A failed event only leaves
    // a debug line and cannot disturb the save.
    void logEvent('save_profile', { event_category: 'Multi Journey', event_feature: 'Profile' }).catch(
      (error: unknown) => logger.debug('save_profile not sent', { error }),
    );
  };

  // Sends the stored profile with an empty picture URL, so names, dates or a NIK typed but not yet
  // saved are not sent along. It goes through the same onSubmit but needs none of the NIK checks,
  // because the number is the stored one.
  const removePicture = () =>
    onSubmit({
      firstName: profile.firstName,
      lastName: profile.lastName,
      gender: profile.gender,
      email: fields.email,
      imageURL: '',
      phoneNumber,
      birthdate: profile.birthdate,
      simExpiryDate: profile.simExpiryDate,
      job: profile.job,
      ktpNumber: profile.ktpNumber,
      address: profile.addresses,
      securityQuestion: null,
    });

  // With a blank name the Save button gets no handler, which disables it, so submit never runs
  // without a name.
  return (
    <>
      <div className={styles.list}>
        <AccountInfoSection
          firstName={profile.firstName}
          lastName={profile.lastName}
          email={fields.email}
          isEmailVerified={profile.isEmailVerified}
          phoneNumber={phoneNumber}
          pictureUrl={profile.imageURL ?? ''}
          nik={fields.nik}
          onNik={(nik) => update({ nik })}
          fullName={fields.fullName}
          onFullName={(fullName) => update({ fullName })}
          onEditEmail={() =>
            void openBottomSheet<never>(() => <BottomSheetChangeEmail />, { name: 'change_email' })
          }
          onVerifyEmail={() => onVerifyEmail(profile.oneAccountID, fields.email)}
          onEditPhone={() =>
            void openBottomSheet<never>(() => <BottomSheetChangePhoneNumber />, {
              name: 'change_phone_number',
            })
          }
          onRemovePicture={removePicture}
        />
        <PersonalInfoSection
          birthdate={fields.birthdate}
          onBirthdate={(birthdate) => update({ birthdate })}
          simExpiry={fields.simExpiry}
          onSimExpiry={(simExpiry) => update({ simExpiry })}
          gender={fields.gender}
          onGender={(gender) => update({ gender })}
          job={fields.job}
          onJob={(job) => update({ job })}
        />
        <CardSelectionProfileAddress address={mainAddressOf(profile)} />
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>
            {t.security_question_title} <span className={styles.optional}>({t.optional})</span>
          </h2>
          <p className={styles.note}>{t.security_question_subtitle}</p>
          <CardSecurityQuestion />
        </section>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton block onClick={fields.fullName.trim() === '' ? undefined : submit}>
          {t.save}
        </FilledButton>
      </div>
    </>
  );
}
