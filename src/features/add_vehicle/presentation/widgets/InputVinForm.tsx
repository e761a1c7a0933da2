/*
 * Collects ownership, VIN and identity numbers, has them checked, and turns the answer into a
 * sheet, an alert, a toast or the confirm page. What is typed lives in component state, while the
 * check's result lives in the store. addCar validates and starts the check without waiting for it;
 * the answer comes back through a store listener that calls onAnswer or onFailure. Which step
 * follows is decided by checkOutcome and failureAction, and the handlers here carry it out. Refs
 * link the long-lived listener to the values and handlers of the latest render.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { easyListen } from '#/shared/core/errors/easy_listen';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import {
  CheckVinModel,
  type CheckVinModelResponse,
  RegisterType,
} from '#/shared/domain/add_vehicle/check_vin_model';
import {
  CheckVinState,
  checkVinStateProvider,
  keptCheckReply,
} from '#/shared/domain/add_vehicle/check_vin_state';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { MorvekCardRadioButton, MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { Alert } from '#/shared/widgets/display/Alert';
import {
  CustomTextInputFormatter,
  DigitsOnlyTextInputFormatter,
  type FormFieldHandle,
  MorvekTextField,
} from '#/shared/widgets/fields';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { type Validator, ValueValidators } from '#/utils/validators/value_validators';
import {
  canAddCar,
  checkOutcome,
  type FilledField,
  type FilledFlags,
  failureAction,
  UpperCaseFormater,
} from '../../domain/vin_form_rules';
import styles from '../add_vehicle.module.css';
import { logAddVehicle } from './add_vehicle_events';
import { showDealerVerificationSheet } from './DealerVerificationSheet';
import { CheckIcon, ExpandIcon, InfoIcon } from './icons';
import { openRequestAccessSheet, openVinInfoSheet } from './sheet_calls';

/** One ownership option: its texts are looked up when shown. */
interface RegisterTypeItemModel {
  readonly label: 'option_1' | 'option_2';
  /**
   * Sent to the check as its type and passed to the next page as registerType.
   */
  readonly value: string;
}

const OWNERSHIP_TYPES: readonly RegisterTypeItemModel[] = [
  { label: 'option_1', value: RegisterType.individual },
  { label: 'option_2', value: RegisterType.fleet },
];

/**
 * The formatter lists sit outside the components, so each render passes the same arrays.
 */
const vinFormatters = [UpperCaseFormater];
const digitFormatters = [CustomTextInputFormatter.identityNumber, DigitsOnlyTextInputFormatter];
/**
 * Spaces alone count as empty: "   " gives false.
 */
const filledOf = (text: string) => text.trim() !== '';

/** The hotline the customer-care link dials; a build-time setting. */
const HOTLINE: string =
  (import.meta.env.VITE_CUSTOMER_CARE_HOTLINE as string | undefined)?.trim() ||
  CONTACT_SETTINGS.customerCareHotline;

/**
 * Hidden from screen readers, because the heading beside it already names the step. The tick
 * replaces the number once the step is done.
 */
function StepMarker({ step, done }: { step: number; done: boolean }) {
  return (
    <span className={`${styles.stepMarker} ${done ? styles.stepDone : ''}`} aria-hidden="true">
      {done ? <CheckIcon size={14} /> : step}
    </span>
  );
}

/** An identity number: digits only, at most 16, its label as the length message's field name. */
function IdentityField({
  fieldRef,
  label,
  placeholder,
  value,
  minLength,
  validate,
  helper,
  onChanged,
}: {
  /**
   * Gives the form access to this field's validate and reset.
   */
  fieldRef: RefObject<FormFieldHandle | null>;
  label: string;
  placeholder: string;
  value: string;
  /**
   * With the upper limit fixed at 16, a minimum of 16 makes the NIK exactly 16 digits long, while
   * the company number's minimum of 13 allows 13 to 16.
   */
  minLength: number;
  /**
   * The rule particular to this number, combined with the length rule.
   */
  validate: Validator;
  helper?: ReactNode;
  onChanged: (text: string) => void;
}) {
  return (
    <MorvekTextField
      formFieldRef={fieldRef}
      label={label}
      placeholder={placeholder}
      required
      value={value}
      maxLength={16}
      keyboardType="number"
      textInputAction="done"
      inputFormatters={digitFormatters}
      validator={ValueValidators.combineValidators([
        ValueValidators.lengthValidator(label, 16, minLength),
        validate,
      ])}
      helper={helper}
      onChanged={onChanged}
    />
  );
}

/**
 * The first step of adding a car: ownership, VIN and identity, then the check. What the check answers
 * decides the next step; everything typed lives while the page does.
 */
export function InputVinForm() {
  const t = useTranslations();
  const texts = t.add_vehicle_screen.body;
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const [vin, setVin] = useState('');
  // Read on the first render alone, so a profile that changes later does not overwrite what the
  // user has typed.
  const [nik, setNik] = useState(() => user?.ktpNumber ?? '');
  const [idCompany, setIdCompany] = useState('');
  // Null until an option is chosen; the fields and buttons of the second step stay hidden until
  // then.
  const [ownership, setOwnership] = useState<string | null>(null);
  const [isMyIdentity, setIsMyIdentity] = useState(false);
  // Kept apart from the check's result, because typing has to hide the alert while the reply stays
  // in the store.
  const [mismatchShown, setMismatchShown] = useState(false);
  // Worked out from the texts on each render, so the flags cannot disagree with the fields.
  const filled: FilledFlags = { vin: filledOf(vin), nik: filledOf(nik), idCompany: filledOf(idCompany) };
  // Read by the check's listener, which outlives a render.
  const latest = useRef({ vin, nik, idCompany, ownership, isMyIdentity });
  // An answer is therefore handled with the form as last rendered when it arrives, not with a copy
  // from when the check was sent.
  latest.current = { vin, nik, idCompany, ownership, isMyIdentity };
  // A ref, since the count itself is not shown and need not cause a render. It runs on across
  // changes of VIN and ownership for as long as the form is mounted.
  const failures = useRef(0);
  // The role last reported by the access sheet. It is handed back when that sheet opens again, and
  // logged with a request through customer service.
  const role = useRef('');
  const vinField = useRef<FormFieldHandle>(null);
  const nikField = useRef<FormFieldHandle>(null);
  const idCompanyField = useRef<FormFieldHandle>(null);

  // Any edit hides the mismatch alert, which spoke of the values as they were checked.
  const onText = (field: FilledField, text: string) => {
    setMismatchShown(false);
    if (field === 'vin') setVin(text);
    if (field === 'idCompany') setIdCompany(text);
    if (field === 'nik') {
      setNik(text);
      // A confirmation never outlives an emptied identity number.
      if (!filledOf(text)) setIsMyIdentity(false);
    }
  };

  // The reply may be null, so what is read from it has a fallback: false for the flags and the
  // typed VIN for the car's own.
  const onAnswer = (reply: CheckVinModelResponse | null) => {
    const form = latest.current;
    const registerType = form.ownership ?? '';
    switch (checkOutcome(reply, form.ownership)) {
      case 'dealerVerification':
        showDealerVerificationSheet(form.vin);
        return;
      case 'requestAccess':
      case 'requestAccessAgain':
        // Both cases open the same sheet; the alreadyRequested flag carries the difference.
        openRequestAccessSheet({
          vin: form.vin,
          inputNik: form.nik,
          idCompany: form.idCompany,
          registerType,
          isMyIdentity: form.isMyIdentity,
          vinNIKMatch: reply?.vinNIKMatch ?? false,
          alreadyRequested: reply?.alreadyRequested ?? false,
          replyVin: reply?.vin ?? form.vin,
          role: role.current,
          // Stores the choice without rendering the form again.
          onRole: (next) => {
            role.current = next;
          },
        });
        return;
      case 'mismatch':
        setMismatchShown(true);
        return;
      case 'confirm':
        // Pressing the button again without typing leaves an earlier alert in place, so it is
        // taken down here before moving on.
        setMismatchShown(false);
        void getRouter().push('/add-vehicle/confirm', {
          extra: {
            registerType,
            // The checked car travels with the page, so that a reload shows and files the same one.
            reply: reply === null ? null : CheckVinModel.responseToJson(reply),
            telematicFlag: reply?.telematicFlag ?? false,
            isMyIdentity: form.isMyIdentity,
            nik: form.nik,
            idCompany: form.idCompany,
          },
        });
        return;
    }
  };

  // failureAction is given the number of retries before this failure: 0 the first time, 3 once
  // three have been counted. A VIN that is already registered, needs a dealer or has to be entered
  // by hand does not raise the count.
  const onFailure = (error: unknown) => {
    const form = latest.current;
    const action = failureAction(error, form.ownership, failures.current);
    const body = t.add_vehicle_screen.body.error.response;
    switch (action.kind) {
      case 'alreadyRegistered':
        showCustomNotification(body.already_registered.label, 'error');
        return;
      case 'dealerVerification':
        showDealerVerificationSheet(form.vin);
        return;
      case 'manualEntry':
        // There is no reply to send along, so the VIN travels as a field of its own and the
        // telematic flag is set to false.
        void getRouter().push('/add-vehicle/confirm', {
          extra: {
            registerType: form.ownership ?? '',
            telematicFlag: false,
            isManual: true,
            vin: form.vin,
            nik: form.nik,
            idCompany: form.idCompany,
            isMyIdentity: form.isMyIdentity,
          },
        });
        return;
      case 'retry':
        // Raised after failureAction has read it, so the present failure counts towards the next
        // one.
        failures.current += 1;
        showCustomNotification(
          action.internal ? t.error_internal_server_message : body.invalid_ktp_or_vin.label,
          'error',
        );
        return;
      // Leaves the count as it is, so a further failure is judged with the same number.
      case 'customerCare': {
        const call = span(
          body.invalid_ktp_or_vin.max.call_customer_care,
          { bold: true, underline: true },
          () => {
            // A call that cannot be started is logged at debug level and not shown to the user;
            // the catch keeps the rejection from going unhandled.
            launchURL(telLink(HOTLINE)).catch((failure: unknown) =>
              logger.debug('the customer-care call did not start', { error: failure }),
            );
          },
        );
        showCustomNotification(body.invalid_ktp_or_vin.max.label({ call }), 'error', undefined, true);
        return;
      }
    }
  };

  // The listener lives as long as the form; it reaches the latest handlers through this.
  const handlers = useRef({ onAnswer, onFailure });
  handlers.current = { onAnswer, onFailure };
  // Depends on the store alone. The handlers are new functions on each render, so listing them
  // here would end and restart the listening every time. What easyListen returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      easyListen(store, checkVinStateProvider, (reply) => handlers.current.onAnswer(reply), {
        handleError: (error) => handlers.current.onFailure(error),
      }),
    [store],
  );

  // The texts are kept in this component, not in the fields, so a company number survives a switch
  // to a private car and back. Fields that are not mounted, such as all of them at the first
  // choice, have no handle and are skipped.
  const chooseOwnership = (value: string) => {
    setOwnership(value);
    setMismatchShown(false);
    // Clears the messages and keeps what was typed.
    for (const field of [vinField, nikField, idCompanyField]) field.current?.reset();
  };

  const addCar = () => {
    const fields =
      ownership === RegisterType.fleet ? [vinField, idCompanyField, nikField] : [vinField, nikField];
    // Validates the whole list before judging it, so that each faulty field shows its message;
    // calling validate inside every would stop at the first failure. A field without a handle
    // counts as valid.
    const valid = fields.map((field) => field.current?.validate() ?? true).every(Boolean);
    if (!valid) return;
    // The button appears once an ownership is chosen, so the fallback mainly serves the type,
    // which does not allow null.
    const type = ownership ?? RegisterType.individual;
    // A company car is matched by the company's number, so idCompany takes the place of the NIK in
    // the request, and the PIC's own NIK is not sent. The promise is not awaited, because the
    // listener above receives the result.
    void new CheckVinState(store).checkVin(
      CheckVinModel.request({ type, vin, nik: type === RegisterType.fleet ? idCompany : nik, idCompany }),
    );
    // Logged once the fields have passed and the check has started, whatever it answers; a press
    // that fails validation is not logged.
    logAddVehicle('add_car_submitted', { ownership: ownership ?? '', vin });
  };

  // Ticking confirms with a toast and an event, while unticking does neither.
  const toggleIdentity = () => {
    const next = !isMyIdentity;
    setIsMyIdentity(next);
    if (!next) return;
    showCustomNotification(texts.is_my_identity_check.success, 'success');
    logAddVehicle('confirm_identity_success', {
      ownership: ownership ?? '',
      vin,
      message_content: 'VIN, NIK',
    });
  };

  // Reads the state directly instead of through latest: the link is built anew with each render,
  // so its handler already has the current values.
  const requestCOViaCS = () => {
    logAddVehicle('add_car_request', {
      ownership: ownership ?? '',
      menu_name: 'Manually Submit to CS',
      vin,
      user_role: role.current,
    });
    // The form keeps no copy of the reply, so the car is taken from the store at the moment of the
    // click, and the page gets null if there is none.
    const checked = keptCheckReply(store.get(checkVinStateProvider));
    void getRouter().push('/add-vehicle/change-ownership-vehicle-via-cs', {
      extra: {
        isMyIdentity,
        registerType: ownership ?? '',
        idCompany,
        inputNik: nik,
        // The checked car goes with the page, so that a reload shows and asks for the same one.
        vehicle: checked === null ? null : CheckVinModel.responseToJson(checked),
      },
    });
  };

  const mismatch = texts.error.response.vin_nik_not_match;
  const isFleet = ownership === RegisterType.fleet;
  // Also serves as the field's name in the length message, where a trailing space would show up
  // before the next word.
  const vinLabel = texts.textfield.vin.label.trim();
  return (
    <div className={styles.form}>
      <h2 className={styles.stepTitle}>
        <StepMarker step={1} done={ownership !== null} />
        {t.add_vehicle_screen.sub_header.step_one.title}
      </h2>
      <div
        className={styles.options}
        role="radiogroup"
        aria-label={t.add_vehicle_screen.sub_header.step_one.title}
      >
        {OWNERSHIP_TYPES.map((option) => (
          <MorvekCardRadioButton
            key={option.value}
            value={option.value}
            groupValue={ownership ?? undefined}
            onChanged={chooseOwnership}
            title={texts.selection[option.label].label}
            subtitle={texts.selection[option.label].description}
          />
        ))}
      </div>
      <h2 className={styles.stepTitle}>
        <StepMarker step={2} done={filled.vin && filled.nik} />
        {t.add_vehicle_screen.sub_header.step_two.title}
      </h2>
      {ownership !== null && (
        <>
          <MorvekTextField
            formFieldRef={vinField}
            label={vinLabel}
            placeholder={t.add_vehicle_confirm_screen.body.vehicle_info.car_data.vin.placeholder}
            required
            value={vin}
            maxLength={17}
            inputFormatters={vinFormatters}
            textCapitalization="characters"
            textInputAction="next"
            validator={ValueValidators.combineValidators([
              ValueValidators.lengthValidator(vinLabel, 17, 17),
              ValueValidators.validateVin(),
            ])}
            onChanged={(text) => onText('vin', text)}
          />
          {isFleet && (
            <IdentityField
              fieldRef={idCompanyField}
              label={texts.textfield.identity_number.fleet.label}
              placeholder={texts.textfield.identity_number.fleet.placeholder}
              value={idCompany}
              minLength={13}
              validate={ValueValidators.validateIdCompany()}
              onChanged={(text) => onText('idCompany', text)}
            />
          )}
          <IdentityField
            fieldRef={nikField}
            label={texts.textfield.identity_number.retail.label}
            placeholder={texts.textfield.identity_number.retail.placeholder}
            value={nik}
            minLength={16}
            validate={ValueValidators.validateNIK()}
            helper={
              isFleet ? (
                <span className={styles.hint}>
                  <InfoIcon size={16} /> {texts.textfield.identity_number.fleet.info}
                </span>
              ) : undefined
            }
            onChanged={(text) => onText('nik', text)}
          />
          {mismatchShown && (
            <Alert
              type="error"
              showIcon
              content={
                <p className={styles.alertText}>
                  <RichText
                    span={mismatch.label({
                      manualRequest: span(
                        mismatch.action.left,
                        { bold: true, underline: true },
                        requestCOViaCS,
                      ),
                      split: span(mismatch.action.split, { bold: true }),
                      visitDealer: span(mismatch.action.right, { bold: true, underline: true }, () =>
                        getRouter().go('/finddealer'),
                      ),
                    })}
                  />
                </p>
              }
            />
          )}
          <MorvekCheckbox
            value={isMyIdentity}
            onChanged={toggleIdentity}
            spacing={8}
            padding="8px 0"
            content={
              <button
                type="button"
                className={styles.identityText}
                onClick={() => {
                  // toggleIdentity does not look at the number itself, so the test is made here:
                  // with an empty NIK, a click on the text changes nothing.
                  if (filled.nik) toggleIdentity();
                }}
              >
                {texts.is_my_identity_check.label}
              </button>
            }
          />
          <FilledButton block disabled={!canAddCar(ownership, filled)} onClick={addCar}>
            {texts.button.add.label}
          </FilledButton>
          <button type="button" className={styles.helpButton} onClick={openVinInfoSheet}>
            {texts.button.help.title} <ExpandIcon size={16} />
          </button>
        </>
      )}
    </div>
  );
}
