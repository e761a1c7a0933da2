/*
 * Shows the registration form for a checked or manually described car and turns it into a register
 * request. What the user enters lives in one `ConfirmFormState`, while `confirmCase` picks the
 * sections to show and feeds `canSubmit`. Submitting starts the request through the Jotai store
 * without waiting for it; a listener on the same store then shows an error, or announces success,
 * goes home and logs. Policies and photos come back as results of pushed routes and are merged
 * into the form. The typed part goes out through `onTyped` and returns as `typed` after a reload.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, t as texts, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { easyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import { RegisterType } from '#/shared/domain/add_vehicle/check_vin_model';
import type { RegisterVehicleModelRequest } from '#/shared/domain/add_vehicle/register_vehicle_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import type { CameraResult } from '#/shared/widgets/camera/CameraScreen';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SelectionBottomSheet } from '#/shared/widgets/selection/SelectionBottomSheet';
import { SwipeToDismiss } from '#/shared/widgets/swipe/SwipeToDismiss';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { dateFields, dateOnlyDay, dateOnlySeconds, dayAt, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import {
  type AddVehicleConfirmParams,
  buildRegistration,
  type ConfirmFormState,
  type ConfirmTyped,
  canSubmit,
  confirmCase,
  registrationEventParameters,
  typedOfConfirmForm,
} from '../../domain/confirm_rules';
import styles from '../add_vehicle.module.css';
import {
  isRegistered,
  registerVehicleDataManualStateProvider,
  SubmitRegisterVehicleState,
  submitRegisterVehicleStateProvider,
} from '../state/register_states';
import { logAddVehicle } from '../widgets/add_vehicle_events';
import { CameraIcon, PlusCircleIcon, WarningIcon } from '../widgets/icons';
import { VehicleData, VehicleDataOrbiq } from '../widgets/VehicleData';
import { VehicleDataManual } from '../widgets/VehicleDataManual';
import { VehicleInsuranceItem } from '../widgets/VehicleInsuranceItem';

export { confirmParamsFromExtra, confirmTypedFromExtra } from '../../domain/confirm_rules';

/**
 * The first value is also the one the leasing switch fills in when turned on; the two must stay
 * equal, or the selection would start on a value that is not in its list.
 */
const LEASING_OPTIONS = [
  { label: 'KRD/PLM', value: 'KRD/PLM' },
  { label: 'Others', value: 'OTHERS' },
] as const;
/**
 * The limit works by hiding the add tile: with two policies it still shows, with three it is gone
 * until one is swiped away.
 */
const MAX_POLICIES = 3;
const PHOTO_MAX_KB = 80;

/**
 * Empty values carry meaning here: an expiry of 0 means no date picked, and a null photo means
 * none taken. `leasingCompany` is null until the switch is touched and becomes an empty string
 * once it is turned off.
 */
const INITIAL_FORM: ConfirmFormState = {
  isMain: false,
  agreed: false,
  stnkName: '',
  policeNumber: '',
  stnkExpiry: 0,
  leasing: false,
  leasingCompany: null,
  insurance: false,
  policies: [],
  manualComplete: false,
  ktpBase64: null,
  stnkBase64: null,
};

/** The STNK expiry may be picked from 1 January this year to 31 December five years on. */
const expiryBounds = (now = new Date()) => {
  // Months count from zero, so 0 is January and 11 is December. With a current year of 2026 the
  // bounds are 1 January 2026 and 31 December 2031.
  const { year } = dateFields(now, phoneClock('now'));
  return { first: dayAt(year, 0, 1), last: dayAt(year + 5, 11, 31) };
};

/**
 * Gives the user's own description of the car only when the provider holds data of the `request`
 * kind. Loading, an error or another kind of data all become null, which the form treats as
 * nothing described yet.
 */
const manualRequestOf = (
  value: ReturnType<typeof useAtomValue<typeof registerVehicleDataManualStateProvider>>,
) =>
  value.status === 'data' && value.value.runtimeType === 'request'
    ? (value.value as RegisterVehicleModelRequest)
    : null;

/**
 * Tells a policy from whatever else the insurance page may return, such as nothing when the user
 * goes back. An array in `insuranceType` is the only mark it looks for.
 */
const isPolicy = (value: unknown): value is InsuranceManualRequestParamModel =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { insuranceType?: unknown }).insuranceType);

function RequiredError({ shown }: { shown: boolean }) {
  const t = useTranslations();
  // The return stays below the translation hook, so the hook runs on every render whether the
  // message shows or not.
  if (!shown) return null;
  return (
    <p className={styles.fieldError} role="alert">
      <WarningIcon size={16} /> {t.required_field}
    </p>
  );
}

/**
 * Has two faces, chosen by `base64`: with null it offers a camera tile wired to `onTake`,
 * otherwise it shows the picture and an edit link wired to `onEdit`.
 */
function PhotoCard({
  title,
  editLabel,
  tileLabel,
  info,
  base64,
  onTake,
  onEdit,
}: {
  title: string;
  editLabel: string;
  tileLabel: string;
  info: string;
  /**
   * Bare base64 without a data-URL prefix; the card adds the JPEG prefix itself, so a value that
   * already had one would not display.
   */
  base64: string | null;
  onTake: () => void;
  /**
   * Kept apart from `onTake` because a retake may open the camera differently: the KTP card passes
   * a label and description only for the first photo.
   */
  onEdit: () => void;
}) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitleRow}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {base64 !== null && (
          <button
            type="button"
            className={styles.linkButton}
            onClick={onEdit}
            // Both cards show the same words: the card's title tells the two apart.
            aria-label={`${editLabel} ${title}`}
          >
            {editLabel}
          </button>
        )}
      </div>
      {base64 === null ? (
        <button type="button" className={styles.tile} onClick={onTake} aria-label={`${tileLabel} ${title}`}>
          <CameraIcon />
          {tileLabel}
        </button>
      ) : (
        <img className={styles.photo} src={`data:image/jpeg;base64,${base64}`} alt={title} />
      )}
      <p className={styles.caption}>{info}</p>
    </section>
  );
}

interface ConfirmFormProps {
  /**
   * Not null here: the screen filters that case out before the form mounts.
   */
  readonly params: AddVehicleConfirmParams;
  /** The form as typed before a reload. */
  readonly typed?: ConfirmTyped;
  /** The form as typed so far, for a reload to find. */
  readonly onTyped?: (typed: ConfirmTyped) => void;
}

/** "/add-vehicle/confirm": what the check found (or the user describes), the STNK and the submission. */
export function AddVehicleConfirmScreen({
  params,
  ...form
}: Omit<ConfirmFormProps, 'params'> & { params: AddVehicleConfirmParams | null }) {
  const t = useTranslations();
  // Without params nothing is drawn. The form is a component of its own, so its state and its
  // store listener start only once there is a car to register.
  if (params === null) return null;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.add_vehicle_confirm_screen.header.title} />
      <AddVehicleRegisterForm params={params} {...form} />
    </div>
  );
}

function AddVehicleRegisterForm({ params, typed, onTyped }: ConfirmFormProps) {
  const t = useTranslations();
  const info = t.add_vehicle_confirm_screen.body.vehicle_info;
  // The listener and the notifier made in `submit` must share this store, otherwise the outcome of
  // a submission would never reach this page.
  const store = useStore();
  // The checked car comes with the page (its extra), never from the check in memory, which a reload
  // has gone.
  const reply = params.reply;
  const manual = manualRequestOf(useAtomValue(registerVehicleDataManualStateProvider));
  // `typed` is read once, on mount, and laid over the defaults, so fields it lacks keep their
  // initial value. A later change of the prop does not reset what the user has entered.
  const [form, setForm] = useState<ConfirmFormState>(() => ({ ...INITIAL_FORM, ...typed }));
  const [showErrors, setShowErrors] = useState(false);
  // `manual` swaps the found car for the description form, and `fleetPhotos` swaps leasing and
  // insurance for the two photo cards.
  const kind = confirmCase(params, reply);
  // Merges into the form as it is at that moment. A photo arrives long after the camera was
  // opened, and spreading the `form` captured back then would undo changes made in between.
  const update = (changes: Partial<ConfirmFormState>) => setForm((current) => ({ ...current, ...changes }));
  // The store listener is set up once per store and params, so its closure would keep the form of
  // that first render. It reads through this ref instead, which is refilled on each render.
  const latest = useRef({ form, reply, manual });
  latest.current = { form, reply, manual };
  // A string is compared by its content, so the effect below runs when a typed value really
  // changes and not on each render. Changes to fields that `typedOfConfirmForm` leaves out do not
  // trigger it either.
  const keptForm = JSON.stringify(typedOfConfirmForm(form));
  useEffect(() => {
    onTyped?.(JSON.parse(keptForm) as ConfirmTyped);
  }, [onTyped, keptForm]);

  // Returns what `easyListen` gives back, which React calls as the cleanup when the page leaves or
  // the store or params change.
  useEffect(
    () =>
      easyListen(
        store,
        submitRegisterVehicleStateProvider,
        (result) => {
          // Data can arrive without meaning success: only a result that `isRegistered` accepts may
          // announce the car and leave the page.
          if (result === null || !isRegistered(result)) return;
          showCustomNotification(texts.add_vehicle_confirm_screen.register.success.message, 'success');
          getRouter().go('/');
          const { form: sent, reply: checked, manual: described } = latest.current;
          logAddVehicle('success_add_car', registrationEventParameters(params, sent, checked, described));
        },
        { handleError: (error) => showCustomNotification(errorMessage(error), 'error') },
      ),
    [store, params],
  );

  // In the manual case insurance can be switched on only for a car that is already described,
  // since `openInsurance` passes those details on. With model, type and colour chosen but no
  // police number, the switch stays off, a notice appears and the empty field gets its required
  // message.
  const setInsurance = (on: boolean) => {
    const described =
      manual !== null &&
      !!manual.vehicleModel &&
      !!manual.type &&
      !!manual.colorCode &&
      form.stnkName !== '' &&
      form.policeNumber !== '';
    if (kind === 'manual' && !described) {
      showCustomNotification(t.add_vehicle_register_form.error_insurance_toggle, 'error');
      update({ insurance: false });
      setShowErrors(true);
      return;
    }
    // Switching off hides the policies but keeps them in the form, so switching on again brings
    // the same list back.
    update({ insurance: on });
    setShowErrors(false);
  };

  // Without an index the returned policy is added; with one it replaces the policy at that place.
  const openInsurance = async (index?: number) => {
    // `||` rather than `??`, so that an empty number also falls back to the one typed in the STNK
    // section.
    const policeNumber =
      (kind === 'manual' ? manual?.policeNumber : reply?.policeNumber) || form.policeNumber;
    const selectedVehicle = {
      vehicleModelName: (kind === 'manual' ? manual?.vehicleModel : reply?.vehicleModel) ?? '',
      vehicleVariantName: (kind === 'manual' ? manual?.type : reply?.vehicleVariant) ?? '',
      policeNumber,
    };
    const editing = index === undefined ? undefined : form.policies[index];
    // Resolves when the insurance page closes. `insuranceData` is left out altogether when adding,
    // so the key is present only for an edit.
    const result = await getRouter().push('/insurance-manual', {
      extra: {
        selectedVehicle,
        ...(editing === undefined ? {} : { insuranceData: editing }),
        isFromAddVehicle: true,
      },
    });
    if (!isPolicy(result)) return;
    // Works on a copy of the current list, as React state must not be changed in place. From [a,
    // b], a result c gives [a, b, c] when adding and [a, c] when editing index 1.
    setForm((current) => {
      const policies = [...current.policies];
      if (index === undefined) policies.push(result);
      else policies[index] = result;
      return { ...current, policies };
    });
  };

  // `first` matters only for the KTP, where a retake drops the label and description; the STNK
  // request carries them each time.
  const takePhoto = async (which: 'ktp' | 'stnk', first: boolean) => {
    const fleet = info.fleet;
    const extra =
      which === 'ktp'
        ? {
            overlay: false,
            infoText: fleet.nik_data.add_image.info.action.label,
            infoAction: 'FLEET_ID',
            ...(first ? { label: fleet.nik_data.header.title, desc: fleet.nik_data.add_image.desc } : {}),
            base64: true,
            maxKb: PHOTO_MAX_KB,
          }
        : {
            overlay: false,
            label: fleet.stnk_data.header.title,
            desc: fleet.stnk_data.add_image.desc,
            base64: true,
            maxKb: PHOTO_MAX_KB,
          };
    // The camera route gets its extra as a JSON string, unlike the insurance and web pages, which
    // get a plain object.
    const result = await getRouter().push<CameraResult>('/camera', { extra: JSON.stringify(extra) });
    // Closing the camera without a picture ends here, and an earlier photo stays in place.
    if (typeof result !== 'object' || result === null || typeof result.base64 !== 'string') return;
    update(which === 'ktp' ? { ktpBase64: result.base64 } : { stnkBase64: result.base64 });
  };

  // Builds the record from the form, the check's reply and the manual description, then hands it
  // over without waiting. The outcome comes back through the listener above, so nothing here
  // handles success or a refusal.
  const submit = () => {
    const record = buildRegistration(params, form, reply, manual);
    if (record === null) {
      // The route opens only with what the record needs; should it still lack it, the user hears so.
      showCustomNotification(t.error_bad_request, 'error');
      return;
    }
    // A fresh notifier for each submission is enough, because it publishes into the store and not
    // on itself.
    const state = new SubmitRegisterVehicleState(store);
    // The record's own kind selects the call, so the choice made in `buildRegistration` is not
    // repeated here.
    if (record.runtimeType === 'requestFleet') void state.submitRegisterVehicleFleet(record);
    else void state.submitRegisterVehicle(record);
    // Logged as soon as the request has been started; `success_add_car` follows from the listener,
    // and only for a registered car.
    logAddVehicle('add_car_completed', registrationEventParameters(params, form, reply, manual));
  };

  // Makes the tappable words inside the consent sentence. The same title serves as the link's text
  // and as the heading passed to the web page; a missing setting opens it with an empty address.
  const webview = (title: string, key: 'termsConditionUrl' | 'privacyPolicyVehicleUrl') =>
    span(title, { underline: true, bold: true }, () => {
      void getRouter().push('/webview', { extra: { title, url: BuildSettings.value(key) ?? '' } });
    });

  const bounds = expiryBounds();
  // A fleet registration by photos has neither leasing nor insurance to fill in; its photo cards
  // take their place.
  const showsLeasing = kind !== 'fleetPhotos';
  const stnk = info.stnk_data.fields;
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.form}>
          {kind === 'manual' ? (
            <VehicleDataManual
              showRequiredErrors={showErrors}
              onValidityChanged={(valid) => update({ manualComplete: valid })}
            />
          ) : (
            <VehicleData
              reply={reply}
              nik={params.nik}
              idCompany={params.idCompany}
              registerType={params.registerType}
              showNik={params.registerType !== RegisterType.fleet}
            />
          )}
          <MorvekCheckbox
            value={form.isMain}
            onChanged={(isMain) => update({ isMain })}
            label={info.car_data.checklist.label}
            spacing={8}
            padding="0"
          />
          <VehicleDataOrbiq reply={reply} />
          <section className={styles.card}>
            <h3 className={styles.cardTitle}>{info.stnk_data.header.title}</h3>
            <div>
              <MorvekTextField
                label={stnk.name.label}
                placeholder={stnk.name.placeholder}
                required
                value={form.stnkName}
                onChanged={(stnkName) => update({ stnkName })}
              />
              <RequiredError shown={showErrors && form.stnkName === ''} />
            </div>
            <InputDatepicker
              label={stnk.expiry.label}
              bottomSheetTitle={stnk.expiry.bottom_sheet.title}
              {...(form.stnkExpiry === 0 ? {} : { value: dateOnlyDay(form.stnkExpiry) })}
              // The year's first day is only the earliest allowed: an empty field opens on today.
              openOn={form.stnkExpiry === 0 ? new Date() : dateOnlyDay(form.stnkExpiry)}
              minDate={bounds.first}
              maxDate={bounds.last}
              lastDate={bounds.last}
              onChanged={(day) => update({ stnkExpiry: dateOnlySeconds(day) })}
            />
            <div>
              <MorvekTextField
                label={stnk.police_number.label}
                placeholder={stnk.police_number.placeholder}
                required
                value={form.policeNumber}
                textCapitalization="characters"
                onChanged={(policeNumber) => update({ policeNumber })}
              />
              <RequiredError shown={showErrors && form.policeNumber === ''} />
            </div>
          </section>
          {showsLeasing && (
            <>
              <section className={styles.card}>
                <div className={styles.cardTitleRow}>
                  <h3 className={styles.cardTitle}>{info.leasing.title}</h3>
                  <MorvekSwitch
                    checked={form.leasing}
                    label={info.leasing.title}
                    onChange={(on) => update({ leasing: on, leasingCompany: on ? 'KRD/PLM' : '' })}
                  />
                </div>
                {form.leasing && (
                  <SelectionBottomSheet
                    label={info.leasing.fields.provider.label}
                    required
                    items={LEASING_OPTIONS.map((option) => ({ label: option.label, value: option.value }))}
                    value={form.leasingCompany ?? undefined}
                    onChanged={(leasingCompany) => update({ leasingCompany })}
                  />
                )}
              </section>
              <section className={styles.card}>
                <div className={styles.cardTitleRow}>
                  <h3 className={styles.cardTitle}>{info.insurance.title}</h3>
                  <MorvekSwitch
                    checked={form.insurance}
                    label={info.insurance.title}
                    onChange={setInsurance}
                  />
                </div>
                {form.insurance && (
                  <>
                    {form.policies.map((policy, index) => (
                      <SwipeToDismiss
                        // biome-ignore lint/suspicious/noArrayIndexKey: a policy is known by its place in the list.
                        key={`item_${index}`}
                        label={policy.insuranceName}
                        dismissLabel={t.delete}
                        background={<span>{t.delete}</span>}
                        onDismissed={() =>
                          setForm((current) => ({
                            ...current,
                            policies: current.policies.filter((_policy, at) => at !== index),
                          }))
                        }
                      >
                        <VehicleInsuranceItem entry={policy} onEdit={() => void openInsurance(index)} />
                      </SwipeToDismiss>
                    ))}
                    {form.policies.length < MAX_POLICIES && (
                      <button type="button" className={styles.tile} onClick={() => void openInsurance()}>
                        <PlusCircleIcon />
                        {info.insurance.button.add.label}
                      </button>
                    )}
                  </>
                )}
              </section>
            </>
          )}
          {kind === 'fleetPhotos' && (
            <>
              <PhotoCard
                title={info.fleet.nik_data.header.title}
                editLabel={info.fleet.nik_data.header.button.edit.label}
                tileLabel={info.fleet.nik_data.add_image.button.label}
                info={info.fleet.nik_data.add_image.info.label}
                base64={form.ktpBase64}
                onTake={() => void takePhoto('ktp', true)}
                onEdit={() => void takePhoto('ktp', false)}
              />
              <PhotoCard
                title={info.fleet.stnk_data.header.title}
                editLabel={info.fleet.stnk_data.header.button.edit.label}
                tileLabel={info.fleet.stnk_data.add_image.button.label}
                info={info.fleet.stnk_data.add_image.info.label}
                base64={form.stnkBase64}
                onTake={() => void takePhoto('stnk', true)}
                onEdit={() => void takePhoto('stnk', true)}
              />
            </>
          )}
          <MorvekCheckbox
            value={form.agreed}
            onChanged={(agreed) => update({ agreed })}
            spacing={8}
            padding="0"
            content={
              <RichText
                span={t.register_screen.body.form_register.checkbox.agree_to_terms_privacy({
                  termsCondition: webview(t.terms_and_condition, 'termsConditionUrl'),
                  privacyPolicy: webview(t.privacy_policy_vehicle, 'privacyPolicyVehicleUrl'),
                })}
              />
            }
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton block disabled={!canSubmit(kind, form)} onClick={submit}>
          {params.registerType === RegisterType.fleet
            ? t.add_vehicle_confirm_screen.footer.fleet.button.label
            : t.save}
        </FilledButton>
      </div>
    </>
  );
}
