/*
 * Shows the settings sheet of a vehicle and runs the removal that can follow from it. showSettings
 * opens the sheet, whose rows start making the vehicle the main one, ask for the master role or
 * begin the removal. The removal passes through a confirmation overlay, a reason page that calls
 * back with its text, and a PIN or code page whose result must be true before the delete is
 * requested. Whether the user is the master picks the reason page, the check and the wording.
 * showSettings waits for none of this.
 */
import { lookupText, span, spanText, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import type { AppStore } from '#/shared/core/state/store';
import { sendConfirmationCode } from '#/shared/domain/access_request/confirmation_code';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import { MyMorvekDeleteVehicleState, MyMorvekSetMainVehicleState } from '../providers/action_states';

interface SettingsProps {
  readonly detail: MyMorvekVehicleDetailModel;
  /** Offered to a Member ("MEMBER" exactly). */
  readonly onRequestAsMaster?: () => void;
  readonly onMakeMain: () => void;
  readonly onDelete: () => void;
  readonly close: () => void;
}

/** "Other Settings": make the vehicle the main one, or remove it. */
function MyMorvekVehicleBottomSheetSettings({
  detail,
  onRequestAsMaster,
  onMakeMain,
  onDelete,
  close,
}: SettingsProps) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen.bottom_sheet.more_settings;
  // An empty role draws no chip, and one without a translation shows its own text in capitals. The
  // request row compares the raw value, so the translated label never decides what is offered.
  const role = detail.masterOrMember;
  return (
    <BottomSheetFrame title={texts.header.title} onClose={close}>
      <div className={styles.sheetBody}>
        <div className={styles.summary}>
          <div className={styles.grow}>
            <div className={styles.chips}>
              {detail.isMain && <MorvekChip label={t.main.toUpperCase()} />}
              {role !== '' && <MorvekChip label={(lookupText(role) ?? role).toUpperCase()} />}
            </div>
            <p className={styles.byvTitle}>{`${detail.vehicleModel} ${detail.vehicleVariant}`}</p>
            <p className={styles.caption}>{detail.policeNumber ?? ''}</p>
          </div>
          <div className={styles.summaryImage}>
            <VehiclePicture
              src={detail.vehicleImageURL === '' ? undefined : detail.vehicleImageURL}
              fit="width"
            />
          </div>
        </div>
        <p className={styles.caption}>{texts.body.title}</p>
        <div className={styles.settingsCard}>
          {role === 'MEMBER' && onRequestAsMaster !== undefined && (
            <button type="button" className={styles.settingsRow} onClick={onRequestAsMaster}>
              <img className={styles.settingsIcon} src={assetUrl('assets/icons/ic_my_morvek.svg')} alt="" />
              <span className={styles.grow}>{texts.body.setting.option_1.label}</span>
              <ChevronIcon direction="right" />
            </button>
          )}
          {!detail.isMain && (
            <button type="button" className={styles.settingsRow} onClick={onMakeMain}>
              <img className={styles.settingsIcon} src={assetUrl('assets/icons/ic_my_morvek.svg')} alt="" />
              <span className={styles.grow}>{texts.body.setting.option_2.label}</span>
              <ChevronIcon direction="right" />
            </button>
          )}
          <button type="button" className={styles.settingsRow} onClick={onDelete}>
            <img
              className={styles.settingsIcon}
              src={assetUrl('assets/icons/ic_delete_outline.svg')}
              alt=""
            />
            <span className={styles.grow}>{texts.body.setting.option_3.label}</span>
            <ChevronIcon direction="right" />
          </button>
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the settings sheet; its entries start their flows and report them. */
export function showSettings(
  store: AppStore,
  detail: MyMorvekVehicleDetailModel,
  phoneNumber: string | null,
  isScreenShown: () => boolean,
  onRequestAsMaster?: () => void,
): void {
  // Both entries log the vehicle's model right after starting their action, so the event records
  // the choice and not its success.
  const event = (name: string) => logMyMorvek(name, { vehicle_selected: detail.vehicleModel });
  void openBottomSheet<void>(
    (close) => (
      <MyMorvekVehicleBottomSheetSettings
        detail={detail}
        close={() => close()}
        {...(onRequestAsMaster === undefined ? {} : { onRequestAsMaster })}
        onMakeMain={() => {
          void new MyMorvekSetMainVehicleState(store).setMainVehicle(detail.vin);
          event('set_main_car');
        }}
        onDelete={() => {
          // The settings sheet is closed first, so that the confirmation does not open on top of
          // it.
          close();
          void onPressDeleteVehicle(store, detail, phoneNumber, isScreenShown);
          event('delete_car');
        }}
      />
    ),
    { name: 'vehicle_settings' },
  );
}

/** The confirmation, the reason, the PIN (master) or a code (member), then the removal. */
async function onPressDeleteVehicle(
  store: AppStore,
  detail: MyMorvekVehicleDetailModel,
  phoneNumber: string | null,
  isScreenShown: () => boolean,
): Promise<void> {
  // Read once from the detail handed in and kept for the whole flow, so the wording, the reason
  // page and the check agree with each other.
  const isMaster = MyMorvekVehicleDetailModel.isMaster(detail);
  const vehicle = `${detail.vehicleModel} - ${detail.policeNumber ?? ''}`;
  // Sheets draw above every page, so the confirmation gives way to the reason screen; the removal
  // goes ahead only while the screen that started it is still there.
  const confirmation = openOverlay<void>({
    kind: 'sheet',
    label: 'heading',
    name: 'confirm_delete_vehicle',
    render: (close) => (
      <DeleteConfirmation
        vehicle={vehicle}
        isMaster={isMaster}
        close={() => close()}
        onConfirm={() => {
          close();
          void getRouter().push(
            isMaster ? '/reason/master-delete-vehicle' : '/reason/member-delete-vehicle',
            {
              // The reason page gets a callback and its own result is ignored, so the flow picks
              // up again in onReason after the confirmation has closed.
              extra: (reason: string) => void onReason(reason),
            },
          );
        }}
      />
    ),
  });

  // Declared after the overlay that refers to it, which works because the reference is read only
  // when a reason arrives, once this line has run. It catches its own errors since its caller
  // discards the promise.
  const onReason = async (reason: string): Promise<void> => {
    try {
      // Both checks need the phone number, so without one the flow ends here and nothing is
      // removed.
      if (phoneNumber === null || phoneNumber === '') return;
      let verified: unknown;
      if (isMaster) {
        verified = await getRouter().push('/manage-access-verify-pin', {
          extra: { phoneNumber, from: '/my-morvek/:id' },
        });
      } else {
        // The code is requested before its page opens, and the page does not wait for the request
        // to finish.
        sendConfirmationCode(
          store,
          { phoneNumber, forgetPIN: false, verificationChannel: 'WHATSAPP', isRegister: false },
          'the removal code was not sent',
        );
        verified = await getRouter().push('/otp', {
          extra: { params: { phoneNumber, otp: '', from: 'delete-vehicle' } },
        });
      }
      // Only a strict true counts: a page left without a result removes nothing. The screen is
      // asked about after the wait, because the user may have gone elsewhere while the PIN or code
      // page was open.
      if (verified === true && isScreenShown())
        await new MyMorvekDeleteVehicleState(store).delete(detail.vin, reason);
    } catch (error) {
      logger.warn('the removal stopped', { error });
    }
  };
  // Waits for the confirmation's result, not for the removal, which may still be under way when
  // this function returns.
  await confirmation.result;
}

/**
 * Cancel runs close alone, while confirm runs onConfirm, which has to close the overlay itself.
 */
function DeleteConfirmation({
  vehicle,
  isMaster,
  close,
  onConfirm,
}: {
  vehicle: string;
  isMaster: boolean;
  close: () => void;
  onConfirm: () => void;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen.bottom_sheet.confirm_delete;
  // One translated title serves twice: drawn as rich text, and turned by spanText into the label.
  const title = texts.header.title({ vehicle: span(vehicle) });
  return (
    <ConfirmationBottomSheet
      title={<RichText span={title} />}
      label={spanText(title)}
      content={
        <p className={styles.centerText}>
          {isMaster && texts.body.master_description}
          <RichText span={texts.body.description({ vehicle: span(vehicle, { bold: true }) })} />
        </p>
      }
      imagePath="assets/images/error_request.svg"
      confirmText={texts.body.button.confirm.label}
      cancelText={texts.body.button.cancel.label}
      onConfirm={onConfirm}
      onCancel={close}
    />
  );
}
