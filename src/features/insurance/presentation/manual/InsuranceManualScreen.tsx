/*
 * Collects a policy by hand and, depending on its params, adds it, changes a stored one or hands
 * the finished request back to the opener. The entries live in a shared form state that the cards
 * write to, and a request is built from it when the user confirms. Saving opens a confirmation
 * sheet; from there the request is returned, sent at once, or sent after a note when access needs
 * verification. Replies come back through the submit and update providers, whose listeners close
 * the sheets, show the message and leave the form on success.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import {
  InsuranceListState as InsurerListState,
  insuranceListStateProvider as insurerListStateProvider,
} from '#/shared/core/insurance/insurer_list';
import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import type { InsuranceListModel } from '#/shared/core/insurance/policy_models';
import {
  ActiveInsuranceListState,
  InsuranceListState,
  isApprovalRequested,
  isInsuranceReplyAccepted,
} from '#/shared/core/insurance/policy_states';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AppStore } from '#/shared/core/state/store';
import { openRequestAccessNoteBottomSheet } from '#/shared/domain/access_request/NeedAccessSheets';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import type { InsuranceModel } from '#/shared/domain/models/insurance_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { SelectionBottomSheet } from '#/shared/widgets/selection/SelectionBottomSheet';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { serviceFormatList } from '#/utils/common/format_common';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import { isFormValid, policyFromExtra, requestFromForm } from '../../domain/manual_form';
import { logInsurance, vehicleSelected } from '../../state/insurance_events';
import {
  InsuranceManualState,
  insuranceManualStateProvider,
  insuranceManualSubmitStateProvider,
  insuranceManualUpdateStateProvider,
  submitInsuranceManualRequest,
  updateInsuranceManualData,
} from '../../state/manual_states';
import styles from '../insurance.module.css';
import { CARD_BACKGROUND, CardVehicleInsuranceInfo, insurancePermissionOf, vehicleName } from '../parts';
import { CardInsuranceTypeForm } from './CardInsuranceTypeForm';

/** What the opener hands the form: the objects themselves, not JSON text. */
export interface InsuranceManualParams {
  readonly selectedVehicle: UserVehicleModel;
  /**
   * Null means a new policy. A value fills the form once and makes the save an update of that
   * policy.
   */
  readonly insuranceData: InsuranceListModel | null;
  /**
   * When true the form sends nothing itself: the request becomes the result of its route.
   */
  readonly isFromAddVehicle: boolean;
  /**
   * Tested just for null here. Null makes a successful save go to the insurance list, and any text
   * makes it return to the page below.
   */
  readonly from: string | null;
}

/**
 * Returns null when the extra is not an object or holds no vehicle object. The other entries are
 * optional and fall back to defaults.
 */
export function manualParamsFromExtra(extra: unknown): InsuranceManualParams | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as Record<string, unknown>;
  const vehicle = map.selectedVehicle;
  if (typeof vehicle !== 'object' || vehicle === null) return null;
  // Flags are taken strictly. An extra with just selectedVehicle gives isFromAddVehicle false and
  // from null, and the text "true" would count as false as well.
  return {
    // The registration step passes only the names and plate of a car not yet registered.
    selectedVehicle: UserVehicleModel.create(vehicle as Partial<UserVehicleModel>),
    insuranceData: policyFromExtra(map.insuranceData),
    isFromAddVehicle: map.isFromAddVehicle === true,
    from: typeof map.from === 'string' ? map.from : null,
  };
}

/**
 * Reshapes the dealer kept in the form for the dropdown: the address parts become one line in the
 * order given here, and the services become one text with bullets. A dealer without a service list
 * is treated as having none.
 */
const dealerUiOf = (dealer: DealerModel): DealerUiModel =>
  DealerUiModel.create({
    outletId: dealer.outletID,
    outletName: dealer.outletName,
    dealerName: dealer.dealerName,
    dealerAddress: [
      dealer.outletAddress.outletAddress,
      dealer.outletAddress.subDistrict,
      dealer.outletAddress.district,
      dealer.outletAddress.city,
      dealer.outletAddress.province,
      dealer.outletAddress.postalCode,
    ].join(' '),
    dealerService: serviceFormatList(dealer.service ?? []).join(' • '),
    phoneNumber: dealer.outletPhoneNumber,
    cityId: 0,
    location: dealer.location,
    isRuvo: dealer.isRuvo,
    outletType: dealer.outletType,
    isBookmark: dealer.isBookmark,
    vxGarage: dealer.vxGarage,
    vxZone: dealer.vxZone,
    dealerLogoUrl: dealer.logoUrl,
  });

/**
 * Looks just for the two keys that tell a dealer from an empty route result. The values behind
 * them are not checked.
 */
const isDealerModel = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

/** Adds a policy by hand, or changes a stored one; as a sub-form it hands the entry back. */
export function InsuranceManualScreen({ params }: { params: InsuranceManualParams | null }) {
  // Null params leave a page with its bar and back button but no form, so a reopened address
  // without its extra does not crash.
  const t = useTranslations();
  const texts = t.add_insurance_manual_screen;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={params?.insuranceData ? texts.header.edit.title : texts.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      {params !== null && <InsuranceManualForm params={params} />}
    </div>
  );
}

/**
 * Tells the outcome handlers which request was sent, and so which wording to show.
 */
type Mode = 'add' | 'update';

function InsuranceManualForm({ params }: { params: InsuranceManualParams }) {
  const t = useTranslations();
  const texts = t.add_insurance_manual_screen;
  const store = useStore();
  const form = useAtomValue(insuranceManualStateProvider);
  const state = new InsuranceManualState(store);
  // The text shown in the field. The form state holds its own copy for the request, so loading,
  // typing and clearing each have to update both.
  const [policyNumber, setPolicyNumber] = useState('');
  const policyNumberRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const vehicle = params.selectedVehicle;
  const stored = params.insuranceData;

  // Set once the stored policy has been copied in. If the effect copied it again, it would
  // overwrite what the user has typed since.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || stored === null) return;
    loaded.current = true;
    // A fresh handle on the same store is used so that the effect depends on the stored policy and
    // the store alone. The handle made in the render body is new each time and would rerun the
    // effect on every render.
    new InsuranceManualState(store).updateInsuranceData(stored);
    setPolicyNumber(stored.insurancePolicyNumber);
  }, [stored, store]);

  const onOutcome = (reply: RemoteResponseModel<unknown> | null, sent: Mode) => {
    // Null means there is no reply to act on, so nothing is closed or shown.
    if (reply === null) return;
    // A reply can arrive without an error and still be a refusal, which its message tells. The
    // sheets close but the form stays, so the user can correct the entry and save again.
    if (!isInsuranceReplyAccepted(reply.message)) {
      closeSheets();
      showCustomNotification(
        sent === 'add' ? texts.snackbar.error.add.message : texts.snackbar.error.edit.message,
        'error',
      );
      return;
    }
    // The lists are dropped before the navigation below, so the list page that opens next does not
    // show the cached one.
    InsuranceListState.invalidateAll(store);
    ActiveInsuranceListState.invalidateAll(store);
    const success = texts.snackbar.success;
    // Approval is tested first because it applies to both modes: an accepted add that needs
    // approval shows the request message, not the one for a finished add.
    showCustomNotification(
      isApprovalRequested(reply.message)
        ? success.request.message
        : sent === 'add'
          ? success.add.message
          : success.edit.message,
      'success',
    );
    const router = getRouter();
    // Without an origin, the form is replaced by the vehicle's list. The extra is JSON text
    // because the list screen parses it as such, and that screen takes its vehicle from the vin.
    if (params.from === null) {
      closeSheets();
      router.go(buildLocation('/insurance-list', { vin: vehicle.vin }), {
        extra: JSON.stringify({
          vehicle: vehicleName(vehicle),
          policeNumber: vehicle.policeNumber,
          vin: vehicle.vin,
          insuranceModelList: [],
        }),
      });
    } else {
      // Two pops are needed on this path: the confirmation sheet is still open over the form after
      // a direct send, so the first takes the sheet and the second takes the form.
      router.pop();
      router.pop();
    }
  };

  const onFailure = (error: unknown, sent: Mode) => {
    closeSheets();
    // Both the code and the exact message must match for the "already added" text. Another 400, or
    // the same message under another code, gets the general error below.
    if (isServerException(error) && error.code === 400 && error.message === 'already exists insurance') {
      showCustomNotification(
        texts.snackbar.error.already_added.text({
          info: span(texts.snackbar.error.already_added.info, { bold: true }),
        }),
        'error',
        undefined,
        true,
      );
      return;
    }
    showCustomNotification(
      sent === 'add' ? texts.snackbar.error.add.message : texts.snackbar.error.edit.message,
      'error',
    );
  };

  // The replies do not say which request they answer, so each listener passes its own mode. Both
  // stay registered, though one form sends just one kind.
  useEasyListen(insuranceManualSubmitStateProvider, (reply) => onOutcome(reply, 'add'), {
    handleError: (error) => onFailure(error, 'add'),
  });
  useEasyListen(insuranceManualUpdateStateProvider, (reply) => onOutcome(reply, 'update'), {
    handleError: (error) => onFailure(error, 'update'),
  });

  // The event is logged before the request goes out, so it records a confirmation and not a
  // success. Several types are joined in one text, such as "COMPREHENSIVE, TLO".
  const send = (request: InsuranceManualRequestParamModel) => {
    logInsurance('confirm_insurance_data', {
      vehicle_selected: vehicleSelected(vehicle),
      dealer_selected: request.outletName,
      insurance_provider: request.insuranceName,
      insurance_type: request.insuranceType.map((type) => type.name).join(', '),
    });
    // A stored policy decides between adding and updating. The two calls take their arguments in
    // different orders: vin then request here, request then policy id and vin in the update.
    if (stored === null) void submitInsuranceManualRequest(store, vehicle.vin, request);
    else void updateInsuranceManualData(store, request, stored.vehicleInsuranceID, vehicle.vin);
  };

  const confirm = () => {
    // Reads the store instead of the rendered form value, so the request holds the entries as they
    // are at the moment of confirming, even if the sheet was built from an earlier render.
    const request = requestFromForm(store.get(insuranceManualStateProvider));
    const router = getRouter();
    if (params.isFromAddVehicle) {
      logInsurance('confirm_insurance_data', {
        vehicle_selected: vehicleSelected(vehicle),
        dealer_selected: request.outletName,
        insurance_provider: request.insuranceName,
        insurance_type: request.insuranceType.map((type) => type.name).join(', '),
      });
      // The order counts: the first pop closes the confirmation sheet, and the second closes the
      // form and gives the request to whoever pushed it.
      router.pop();
      router.pop(request);
      return;
    }
    // The confirmation sheet has to go before the note sheet opens, so that just one sheet lies
    // over the form and a single pop can close it later.
    if (insurancePermissionOf(vehicle) === 'NEED_VERIFICATION') {
      router.pop();
      void openRequestAccessNoteBottomSheet({
        vin: vehicle.vin,
        // The request is built anew so that it includes the note. The one made at the top of
        // confirm is not sent on this path.
        onSend: (note) => send(requestFromForm(store.get(insuranceManualStateProvider), note)),
      });
      return;
    }
    // Nothing is popped here: the confirmation sheet stays open while the request runs, and the
    // outcome handlers close it.
    send(request);
  };

  // A press outside does not close the sheet, so it is left by its cancel or confirm callbacks.
  // Both use the router to pop, as the sheet counts as an entry on top of the form.
  const openConfirmation = () =>
    void openBottomSheet(
      () => (
        <ConfirmationBottomSheet
          title={texts.bottom_sheet_confirm.header.title}
          imagePath=""
          content={
            <p style={{ margin: 0, textAlign: 'center' }}>
              <RichText
                span={texts.bottom_sheet_confirm.description({
                  info: span(texts.bottom_sheet_confirm.info, { bold: true }),
                })}
              />
            </p>
          }
          showCancelButton={false}
          cancelText=""
          confirmText={texts.bottom_sheet_confirm.footer.button_confirm.label}
          onCancel={() => getRouter().pop()}
          onConfirm={confirm}
        />
      ),
      { barrierDismissible: false, name: 'insurance_confirm' },
    );

  // Waits for the picker's route to return. Leaving it without a choice gives something that is
  // not a dealer, and the earlier choice then stays.
  const chooseDealer = async () => {
    const dealer = await getRouter().push(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({ from: '/insurance-manual' }),
    });
    if (isDealerModel(dealer)) state.updateSelectedDealer(dealer);
  };

  // A dealer with an empty outletID counts as none: the card shows the choose button and no edit
  // link. The save button depends on the whole form being valid, and the dealer is marked as
  // optional.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.cards}>
          <CardVehicleInsuranceInfo vehicle={vehicle} />
          <CardInsuranceProviderForm
            insurance={form.insurance}
            policyNumber={policyNumber}
            otherName={form.othersInsuranceProviderName}
            onInsurer={(insurer) => state.updateSelectedInsuranceProvider(insurer)}
            onOtherName={(name) => state.updateOtherInsuranceProviderName(name)}
            onPolicyNumber={(text) => {
              // Local text first, then the form state: without the first the field would not show
              // the typing, without the second the request would miss it.
              setPolicyNumber(text);
              state.updatePolicyNumber(text);
            }}
            inputRef={policyNumberRef}
          />
          <MorvekCardFormV2
            backgroundColor={CARD_BACKGROUND}
            title={
              <span>
                <strong>{texts.dealer.header.title}</strong>{' '}
                <span className={styles.secondary}>({t.optional})</span>
              </span>
            }
            titleRight={
              form.dealer !== null && form.dealer.outletID !== '' ? (
                <button type="button" className={styles.textButton} onClick={() => void chooseDealer()}>
                  {t.edit}
                </button>
              ) : undefined
            }
          >
            {form.dealer === null || form.dealer.outletID === '' ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <p className={styles.caption}>{texts.dealer.description}</p>
                <FilledButton block onClick={() => void chooseDealer()}>
                  {texts.dealer.button.label}
                </FilledButton>
              </div>
            ) : (
              <DealerDropdown
                dealer={dealerUiOf(form.dealer)}
                from="/insurance-manual"
                isError={false}
                openDealerPicker={async () => {
                  // chooseDealer has already stored the choice, so undefined is returned and the
                  // dropdown gets no second dealer to report.
                  await chooseDealer();
                  return undefined;
                }}
              />
            )}
          </MorvekCardFormV2>
          <CardInsuranceTypeForm
            types={form.insuranceType}
            onChanged={(list) => state.updateInsuranceTypes(list)}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.clearButton}
          aria-label={t.reset}
          onClick={() => {
            // resetData works on the form state and cannot reach the local text, so the field is
            // emptied here too. The loaded guard stays set, so clearing a stored policy does not
            // fill it in again.
            setPolicyNumber('');
            policyNumberRef.current?.blur();
            state.resetData();
          }}
        >
          <img src={assetUrl('assets/icons/ic_delete.svg')} width={24} height={24} alt="" />
        </button>
        <FilledButton block disabled={!isFormValid(form)} onClick={openConfirmation}>
          {t.save}
        </FilledButton>
      </div>
    </>
  );
}

/** Closes what is open over the form: the note or confirmation sheet. */
function closeSheets(): void {
  // With no overlay open the pop would take the form itself away, hence the check. One pop removes
  // one sheet, which is why confirm never leaves two of them open.
  if (overlays().entries().length > 0) getRouter().pop();
}

/**
 * Holds no entries of its own: values come in and edits go out through the callbacks, which keeps
 * the parent able to clear everything at once. The insurer list is the one thing it reads for
 * itself.
 */
function CardInsuranceProviderForm(props: {
  insurance: InsuranceModel | null;
  policyNumber: string;
  /**
   * The name typed for an insurer outside the list, kept apart from the chosen insurer.
   */
  otherName: string;
  onInsurer: (insurer: InsuranceModel) => void;
  onOtherName: (name: string) => void;
  onPolicyNumber: (text: string) => void;
  /**
   * Lets the parent take the focus off the policy number field when it clears the form.
   */
  inputRef: React.Ref<HTMLInputElement | HTMLTextAreaElement>;
}) {
  const t = useTranslations();
  const texts = t.add_insurance_manual_screen;
  const store = useStore();
  const insurers = useAtomValue(insurerListStateProvider);
  // The policy number field sits inside the loaded branch together with the insurer choice, so
  // while the insurers load or after they fail neither can be filled in. Retry reloads the
  // insurers and leaves the rest of the form as it is.
  return (
    <MorvekCardFormV2
      title={t.insurance_detail_screen.body.insurance_data.header.title}
      backgroundColor={CARD_BACKGROUND}
    >
      <AsyncValueWidget
        value={insurers}
        onLoading={() => <Skeleton height={50} borderRadius={4} />}
        onError={() => (
          <ErrorScreen
            title={t.failed_to_load_data}
            insets={0}
            onRetry={() => void InsurerListState.refreshData(store as AppStore)}
          />
        )}
        data={(list) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <SelectionBottomSheet<InsuranceModel>
              label={texts.insurance_provider.dropdown.label}
              hint={texts.insurance_provider.dropdown.placeholder}
              required
              items={list.map((insurer) => ({ label: insurer.insuranceName, value: insurer }))}
              value={props.insurance ?? undefined}
              selectedOtherValue={props.otherName}
              onChanged={props.onInsurer}
              onSelectedOthers={props.onOtherName}
            />
            <MorvekTextField
              label={texts.policy_number.textfield.label}
              placeholder={texts.policy_number.textfield.placeholder}
              value={props.policyNumber}
              onChanged={props.onPolicyNumber}
              inputRef={props.inputRef}
              maxLength={50}
              textInputAction="done"
            />
          </div>
        )}
      />
    </MorvekCardFormV2>
  );
}
