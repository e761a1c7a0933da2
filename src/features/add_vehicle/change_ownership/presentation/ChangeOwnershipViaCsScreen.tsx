/*
 * Shows the owner's data and document photos for an ownership change and leads on to the reason
 * step. The route turns its extra into a form entry and perhaps a car. The form settles which car
 * applies, reads the shared record and has the notifier lay the entry's NIK and then its kept
 * entries over it. FormBody holds no entries of its own: edits go to the notifier or the parent's
 * setter and come back as props. Without a VIN there is only a spinner while the router goes back
 * to the VIN form. The button at the bottom posts nothing; it pushes the reason page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { CheckVinModelResponse } from '#/shared/domain/add_vehicle/check_vin_model';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { InfoCircleIcon } from '#/shared/widgets/icons/line_icons';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { fleetIdInfoSheet } from '../../info';
import { VehicleData } from '../../presentation/widgets/VehicleData';
import { checkedVehicleJson, checkedVehicleOfExtra, checkedVehicleProvider } from '../data/checked_vehicle';
import {
  type ChangeVehicleOwnershipViaCsStateRet,
  canSendConfirmation,
  FLEET,
  type ChangeVehicleOwnershipViaCsForm as FormEntry,
  INDIVIDUAL,
  supportingDocuments,
} from '../domain/change_ownership_form';
import { type ChangeOwnershipTyped, changeOwnershipFormOf, FORM_ENTRY_KEY } from '../domain/entry_params';
import styles from './ChangeOwnershipViaCs.module.css';
import {
  ChangeVehicleOwnershipViaCsState,
  changeVehicleOwnershipViaCsStateProvider,
} from './change_vehicle_ownership_via_cs_state';
import { ImagePlaceholderChangeOwnership } from './ImagePlaceholderChangeOwnership';

export const REASON_PATH = '/add-vehicle/change-ownership-vehicle-via-cs/reason';

/**
 * Drops the three photos by naming them and keeps whatever is left. A photo field added to the
 * record must be named here too, or it would travel in the history entry unnoticed: the compiler
 * does not report extra properties on a rest object. A new text entry needs a place in
 * ChangeOwnershipTyped and its check as well, or a reload loses it.
 */
const typedOfRecord = ({
  ktpPhotoFile: _ktp,
  selfiePhotoFile: _selfie,
  stnkPhotoFile: _stnk,
  ...typed
}: ChangeVehicleOwnershipViaCsStateRet): ChangeOwnershipTyped => typed;

export function ChangeOwnershipViaCsRoute({ extra }: { extra: unknown }) {
  // The memo is needed for more than speed. Parsing builds a new typed object each time, and the
  // restore effect below depends on that object's identity, so parsing again on every render would
  // put the old entries back over what the user has typed since.
  const form = useMemo(() => changeOwnershipFormOf(extra), [extra]);
  // Undefined means the extra names no car and is passed on as a missing prop, which lets the form
  // fall back to the check in memory.
  const vehicle = useMemo(() => checkedVehicleOfExtra(extra), [extra]);
  return <ChangeOwnershipViaCsScreen form={form} {...(vehicle === undefined ? {} : { vehicle })} />;
}

interface ScreenProps {
  readonly form: FormEntry;
  /** The car the page was opened for; the check in memory's when the opener named none. */
  readonly vehicle?: CheckVinModelResponse | null;
}

/** "/add-vehicle/change-ownership-vehicle-via-cs": the owner's data and documents for customer service. */
export function ChangeOwnershipViaCsScreen({ form, vehicle }: ScreenProps) {
  const t = useTranslations();
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={t.add_vehicle_confirm_screen.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <ChangeVehicleOwnershipViaCsForm form={form} {...(vehicle === undefined ? {} : { vehicle })} />
    </div>
  );
}

/**
 * Joins the entry, the car and the shared record, and decides between the spinner, the way back to
 * the VIN form and the form itself. All hooks stand above the early return, since React needs them
 * called in the same order on each render.
 */
export function ChangeVehicleOwnershipViaCsForm({ form, vehicle: given }: ScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // The entries live in the store, not in this object, so another notifier over the same store
  // works on the same record.
  const notifier = useMemo(() => new ChangeVehicleOwnershipViaCsState(store), [store]);
  const value = useAtomValue(changeVehicleOwnershipViaCsStateProvider);
  const user = useAtomValue(currentUserStateProvider);
  const remembered = useAtomValue(checkedVehicleProvider);
  // Only undefined falls back to the check in memory. A given null stays null and ends in the
  // redirect below, even if memory holds a car.
  const vehicle = given === undefined ? remembered : given;
  // Starts from the entry and is then the user's own choice. It is not part of the record, so
  // sendConfirmation passes it on separately.
  const [isMyIdentity, setMyIdentity] = useState(form.isMyIdentity);

  // Another user or another checked vehicle starts the form again; the same user's refreshed record
  // (a profile read updates it) keeps every entry, the photos included.
  const account = user === null ? null : (user.oneAccountID ?? user.phoneNumber);
  const vin = vehicle?.vin ?? null;
  // Starts with the values of the first render, so the effect's first run finds no difference and
  // does not rebuild a form that has only just opened.
  const seen = useRef({ account, vin });
  useEffect(() => {
    // Compares values, not objects: a refreshed user with the same account and the same VIN
    // returns here, while a change in either one goes on to the rebuild.
    if (seen.current.account === account && seen.current.vin === vin) return;
    // Stored before the rebuild, so the next run compares with the new pair and one change leads
    // to one rebuild.
    seen.current = { account, vin };
    notifier.rebuild();
  }, [notifier, account, vin]);

  // A boolean on purpose. The value object changes with the record, but this turns true only when
  // data arrives, so the two effects below fill in the entry's values then and do not write over
  // later typing.
  const ready = value.status === 'data';
  // Must stay above the restore effect. Effects of one component run in the order they are
  // declared, so when an entry has both a NIK and kept entries, a NIK corrected on the form, say
  // from 3174012501900001 to 3174012501900002, is restored last and is the one that stands.
  useEffect(() => {
    if (ready && form.inputNik !== '') notifier.setIdentityNumber(form.inputNik);
  }, [ready, form.inputNik, notifier]);
  // Back from a reload of the reason step: the entries as they were, never the profile's in silence.
  useEffect(() => {
    if (ready && form.typed !== undefined) notifier.restore(form.typed);
  }, [ready, form.typed, notifier]);

  // Without a checked vehicle (an opener that left it to the check in memory, which a reload has
  // gone) there is nothing to ask customer service for: the flow starts again from the VIN form
  // rather than show a form that cannot be sent.
  const noVehicle = vehicle?.vin === undefined || vehicle.vin === null || vehicle.vin === '';
  // Navigation waits for an effect because it must not happen during rendering; until the router
  // has moved on, the spinner below fills the page.
  useEffect(() => {
    if (noVehicle) getRouter().go('/add-vehicle');
  }, [noVehicle]);
  // A null vehicle already makes noVehicle true. The second test is there for the compiler, which
  // then knows that the car passed to FormBody is not null.
  if (noVehicle || vehicle === null)
    return (
      <div className={styles.loading}>
        <LoadingCircularLines />
      </div>
    );

  return (
    <AsyncValueWidget
      value={value}
      onLoading={() => (
        <div className={styles.loading}>
          <LoadingCircularLines />
        </div>
      )}
      data={(record) => (
        <FormBody
          record={record}
          form={form}
          vehicle={vehicle}
          notifier={notifier}
          isMyIdentity={isMyIdentity}
          onMyIdentityChanged={setMyIdentity}
          t={t}
        />
      )}
    />
  );
}

interface FormBodyProps {
  readonly record: ChangeVehicleOwnershipViaCsStateRet;
  readonly form: FormEntry;
  readonly vehicle: CheckVinModelResponse;
  readonly notifier: ChangeVehicleOwnershipViaCsState;
  readonly isMyIdentity: boolean;
  readonly onMyIdentityChanged: (value: boolean) => void;
  readonly t: ReturnType<typeof useTranslations>;
}

/**
 * Draws the record and reports each edit by field name. What is asked depends on the register
 * type: a fleet gets the STNK name, an individual the KTP name, and any other value, such as the
 * "" of an entry without parameters, gets neither field.
 */
function FormBody({ record, form, vehicle, notifier, isMyIdentity, onMyIdentityChanged, t }: FormBodyProps) {
  const texts = t.change_ownership_via_cs_screen;
  const fleet = form.registerType === FLEET;
  const headline = fleet ? texts.headline.fleet.label : texts.headline.label;
  // The list follows the register type too. Each item names the record field its photo is kept in,
  // and the info callback is handed in for the fleet's photo help.
  const documents = supportingDocuments(form.registerType, t, openFleetPhotoInfo);
  // Worked out anew from the record on each render, so deleting a photo turns the button off again
  // at once.
  const enabled = canSendConfirmation(record, form.registerType);

  const sendConfirmation = () => {
    // Turned into plain JSON once and used twice, for the reason page and for the way back, so
    // both name the same car. The extra goes into a history entry, which has to survive a reload.
    const car = checkedVehicleJson(vehicle);
    // The outer keys are what the reason page reads for itself. The entry under FORM_ENTRY_KEY is
    // not used for sending; reasonReloadPlace takes it out to open this form again.
    void getRouter().push(REASON_PATH, {
      extra: {
        isMyIdentity,
        idCompany: form.idCompany,
        registerType: form.registerType,
        vehicle: car,
        // Where a reload of the reason page takes the flow up again: this form, for the same car, with
        // its entries as they are now (the photos are taken again).
        [FORM_ENTRY_KEY]: { ...form, vehicle: car, typed: typedOfRecord(record) },
      },
    });
  };

  return (
    <>
      <main className={styles.body}>
        <p className={styles.headline}>
          <strong>{headline.text_1}</strong> {headline.text_2}
        </p>

        <section className={styles.vehicleGroup}>
          <VehicleData
            reply={vehicle}
            idCompany={form.idCompany}
            registerType={form.registerType}
            showNik={false}
          />
          <MorvekCheckbox
            spacing={8}
            value={record.mainVehicleFlag}
            onChanged={(checked) => notifier.set('mainVehicleFlag', checked)}
            label={t.add_vehicle_confirm_screen.body.vehicle_info.car_data.checklist.label}
          />
        </section>

        {fleet && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>
              {t.add_vehicle_confirm_screen.body.vehicle_info.stnk_data.header.title}
            </h2>
            <MorvekTextField
              label={t.add_vehicle_screen.register.request_access.bottom_sheet.body.input.stnk_name.label}
              placeholder={texts.owner_data.form.stnk_name.textfield.placeholder}
              required
              value={record.stnkNameText}
              onChanged={(text) => notifier.set('stnkNameText', text)}
              helper={
                <span className={styles.helper}>
                  <InfoCircleIcon size={14} /> {texts.owner_data.form.stnk_name.textfield.helper}
                </span>
              }
            />
          </section>
        )}

        <section className={styles.card}>
          <h2 className={styles.cardTitle}>{texts.owner_data.header.label}</h2>
          <MorvekTextField
            label={texts.owner_data.form.nik.label}
            required
            value={record.nikText}
            onChanged={(text) => notifier.set('nikText', text)}
          />
          {form.registerType === INDIVIDUAL && (
            <MorvekTextField
              label={texts.owner_data.form.ktp_name.label}
              required
              value={record.ktpNameText}
              onChanged={(text) => notifier.set('ktpNameText', text)}
            />
          )}
          <InputDatepicker
            label={t.birthdate}
            bottomSheetTitle={t.birthdate}
            labelBottomSheet={t.birthdate}
            required
            value={record.birthDateValue}
            openOn={record.birthDateValue}
            onChanged={(day) => notifier.set('birthDateValue', day)}
          />
          <MorvekTextField label={t.phone_no} required enabled={false} value={record.phoneText} />
          <MorvekTextField
            label={t.email.trim()}
            required
            value={record.emailText}
            onChanged={(text) => notifier.set('emailText', text)}
          />
          <MorvekTextField
            label={texts.owner_data.form.address_at_ktp.label}
            required
            maxLines={3}
            maxLength={200}
            showCounterAtBottomAndShowText
            value={record.addressText}
            onChanged={(text) => notifier.set('addressText', text)}
          />
        </section>

        <h2 className={styles.sectionTitle}>
          <DocumentIcon />
          {texts.owner_data.form.supporting_document.label}
        </h2>
        <section className={styles.card}>
          <ol className={styles.steps}>
            {documents.map((document, index) => {
              // The document's photoFile is a key of the record, not a file. The same key reads
              // the photo here, stores its replacement and identifies the list item, so two
              // documents must not share one.
              const photo = record[document.photoFile];
              return (
                <li key={document.photoFile} className={styles.step}>
                  <span className={styles.stepMark} aria-hidden="true">
                    {photo === null ? <span className={styles.stepNumber}>{index + 1}</span> : <TickIcon />}
                    <span className={styles.stepLine} />
                  </span>
                  <div className={styles.stepBody}>
                    <h3 className={styles.stepTitle}>{document.documentTitle}</h3>
                    <p className={styles.stepText}>{document.documentDescription}</p>
                    <ImagePlaceholderChangeOwnership
                      placeholderLabel={document.documentTitle}
                      photoFile={photo}
                      onPhotoChanged={(next) => notifier.setPhoto(document.photoFile, next)}
                      cameraParam={document.cameraParam}
                      deleteLabel={t.delete}
                    />
                  </div>
                </li>
              );
            })}
          </ol>
        </section>

        <MorvekCheckbox
          spacing={8}
          value={isMyIdentity}
          onChanged={onMyIdentityChanged}
          label={t.add_vehicle_screen.body.is_my_identity_check.label}
        />
        <MorvekCheckbox
          spacing={8}
          value={record.legalAgreedFlag}
          onChanged={(checked) => notifier.set('legalAgreedFlag', checked)}
          label={texts.legal.text}
          labelStyle={{ textAlign: 'justify' }}
        />
      </main>
      <div className={styles.bar}>
        <FilledButton block disabled={!enabled} onClick={sendConfirmation}>
          {texts.owner_data.send_confirmation.label}
        </FilledButton>
      </div>
    </>
  );
}

/** How to photograph the PIC's KTP with the company's id, over the form or the camera. */
function openFleetPhotoInfo(): void {
  // The sheet is given the function that closes it, and the promise is dropped because nothing
  // waits for its end.
  void openBottomSheet<void>((close) => fleetIdInfoSheet(() => close()), { name: 'fleet_id_info' });
}

function DocumentIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.5V9h5.5zM8 13v2h8v-2zm0 4v2h5v-2z" />
    </svg>
  );
}

/**
 * Takes the place of the step's number once that document has a photo. The disc follows the text
 * colour, the stroke stays white.
 */
function TickIcon() {
  return (
    <svg
      className={styles.tick}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
}
