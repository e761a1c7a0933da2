import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MasterTile,
  onRequestAsMaster,
  useVehicleDetailAccess,
} from '#/features/members/sheets/vehicle_detail_access';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { FunctionCommon } from '#/shared/core/function_common';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { deleteDraftByVin } from '#/shared/core/reminder/draft_reminders';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { MyMorvekRequestUpdateStnkAndLeasingModel } from '#/shared/domain/vehicle_detail/stnk_leasing_request';
import {
  MyMorvekVehicleDetailModel,
  type MyMorvekVehicleDetailUserModel,
} from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import {
  invalidateMyMorvekVehicles,
  invalidateVehicleDetails,
  myMorvekVehicleDetailStateProvider,
} from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import {
  codeText,
  hasLeasingData,
  hasStnkData,
  isApprovedMember,
  maskedPhoneNumber,
  shownMembers,
  vehicleDescription,
} from '#/shared/domain/vehicle_detail/vehicle_rules';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { UserTile } from '#/shared/widgets/app_bar/UserTile';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { HexColor } from '#/utils/extension/hex_color';
import { formatDate } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { cssColor } from '#/utils/theme/tokens';
import styles from '../my_morvek.module.css';
import {
  MyMorvekUpdateStnkAndLeasingState,
  myMorvekDeleteVehicleStateProvider,
  myMorvekSetMainVehicleStateProvider,
  myMorvekSetStnkErrorStateProvider,
  myMorvekUpdateStnkAndLeasingStateProvider,
} from '../providers/action_states';
import { isSuccess } from '../providers/operation_state';
import { CheckCircleIcon, DeleteIcon, MoreIcon, WarningIcon } from '../widgets/icons';
import { BottomSheetLeasingData, BottomSheetStnkData } from '../widgets/StnkLeasingSheets';
import { logMyMorvek } from '../widgets/VehicleListDialog';
import { showSettings } from '../widgets/vehicle_settings';

// Created at first use and kept for the run: the handover date keeps the language it first met.
let sharedDateLocale: string | undefined;
export const MyMorvekDetailScreen_dateFormat = (date: Date): string => {
  sharedDateLocale ??= FunctionCommon.getDateLocale();
  return formatDate(date, 'dd MMM yyyy', sharedDateLocale);
};

/** The warning under an STNK expiry written "dd MMMM yyyy" in the app's language. */
export function renderExpiryWarning(
  expiryDateText: string,
  t: ReturnType<typeof useTranslations>,
): ReactNode {
  const state = FunctionCommon.checkExpiry(expiryDateText);
  if (state === '') return null;
  const texts = t.my_morvek_detail_screen.body.stnk_data;
  const first = state === 'expired' ? texts.has_expired.text_1 : texts.expired_soon.text_1;
  return (
    <p className={styles.warningBox} role="status">
      <WarningIcon />
      <RichText span={texts.expired.label({ text_1: span(first, { bold: true }) })} />
    </p>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{children}</p>
    </>
  );
}

const whiteTitle = (text: string) => <span style={{ color: '#fff', textAlign: 'center' }}>{text}</span>;

export interface MyMorvekDetailScreenProps {
  /** The path parameter "id". */
  readonly id: string;
  readonly extra?: unknown;
}

const routeVehicleOf = (extra: unknown): UserVehicleModel | null => {
  if (typeof extra !== 'object' || extra === null) return null;
  const vehicle = (extra as { vehicle?: unknown }).vehicle;
  return typeof vehicle === 'object' && vehicle !== null && 'vin' in vehicle
    ? (vehicle as UserVehicleModel)
    : null;
};

/** One owned vehicle: car data, handover, STNK, leasing and its users, with its settings. */
export function MyMorvekDetailScreen({ id, extra }: MyMorvekDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const phoneNumber = user?.phoneNumber ?? '';
  const list = useAtomValue(userVehiclesStateProvider);
  const routeVehicle = routeVehicleOf(extra);
  const vehicles = list.status === 'data' ? list.value : null;
  const vin = vehicles?.find((vehicle) => vehicle.vin === id)?.vin ?? null;
  const detail = useAtomValue(myMorvekVehicleDetailStateProvider(vin));
  const record = AsyncValue.latest(detail) ?? null;
  const viewed = useRef(false);
  const isMounted = useIsMounted();
  const form = useRef<{ kind: 'stnk' | 'leasing'; editing: boolean }>({ kind: 'stnk', editing: false });
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (viewport === undefined || viewport === null) return;
    const update = () => setKeyboardOpen(globalThis.innerHeight - viewport.height > 150);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);

  useEffect(() => {
    if (viewed.current || detail.status !== 'data' || detail.value === null) return;
    viewed.current = true;
    const value = detail.value;
    logMyMorvek('view_car_details', {
      vehicle_selected: vehicleDescription(value),
      vin: value.vin,
      manufacture_year: String(value.year),
      handover_dealer: value.outletName,
      handover_date: MyMorvekDetailScreen_dateFormat(FunctionCommon.unixToDate(value.deliveryDatetime)),
      leasing_company: value.leasingCompanyName,
    });
  }, [detail]);

  const vehicleType = routeVehicle?.vehicleType || 'RETAIL';
  const requestAsMaster = (value: MyMorvekVehicleDetailModel) =>
    onRequestAsMaster(store, value.vin, vehicleType, value.stnkName ?? '');
  const { openMember } = useVehicleDetailAccess(record);

  const invalidateAfterChange = (removedVin: string | null = null) => {
    invalidateVehicleDetails(store, removedVin);
    new UserVehiclesState(store).invalidate();
  };

  useEasyListen(myMorvekSetMainVehicleStateProvider, (reply) => {
    if (!isSuccess(reply)) return;
    getRouter().pop();
    showCustomSnackBar(
      t.my_morvek_detail_screen.set_as_main_car.success.label,
      'success',
      <CheckCircleIcon />,
    );
  });

  useEasyListen(myMorvekDeleteVehicleStateProvider, (reply) => {
    if (!isSuccess(reply)) return;
    const removed = record?.vin ?? '';
    if (removed !== '') void deleteDraftByVin(removed).catch(() => {});
    getRouter().go('/success', {
      extra: {
        title: whiteTitle(t.my_morvek_detail_screen.confirm_delete.success.title),
        description: whiteTitle(t.my_morvek_detail_screen.confirm_delete.success.description),
        icon: <DeleteIcon size={32} />,
        onBack: () => invalidateAfterChange(removed),
      },
    });
    // Every view of the removed vehicle is stale, also when the success page is left by its own button.
    invalidateAfterChange(removed);
  });

  useEasyListen(
    myMorvekUpdateStnkAndLeasingStateProvider,
    (reply) => {
      if (!isSuccess(reply)) return;
      invalidateAfterChange();
      invalidateMyMorvekVehicles(store);
      getRouter().pop();
      const item = span(form.current.kind === 'stnk' ? 'STNK' : 'leasing');
      const texts = t.my_morvek_detail_screen.body;
      const text = form.current.editing
        ? texts.update_data.response.success({ item })
        : texts.add_data.response.success({ item });
      showCustomSnackBar(text, 'success', <CheckCircleIcon />, true);
    },
    {
      handleError: (error) => {
        if (!isServerException(error)) return;
        const policeError =
          t.add_vehicle_confirm_screen.body.vehicle_info.stnk_data.fields.police_number.error;
        if (error.code === 400) {
          showCustomNotification(policeError, 'error');
        } else if (
          error.type === 'internal' &&
          error.message.toLowerCase() === 'unable to verify data format'
        ) {
          store.set(myMorvekSetStnkErrorStateProvider, policeError);
        } else {
          showCustomNotification(errorMessage(error), 'error');
        }
      },
    },
  );

  const openStnk = (value: MyMorvekVehicleDetailModel) => {
    form.current = { kind: 'stnk', editing: hasStnkData(value) };
    logMyMorvek('menu_click', {
      vehicle_selected: value.vehicleModel,
      menu_name: value.stnkName === null ? 'Add' : 'Change',
      menu_section: 'STNK',
    });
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
  };

  const openLeasing = (value: MyMorvekVehicleDetailModel) => {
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
  };

  const reportProblem = () => {
    const hotline = CONTACT_SETTINGS.customerCareHotline;
    void openBottomSheet<void>(
      (close) => (
        <HotlineSheet
          hotline={hotline}
          onCancel={() => close()}
          onConfirm={() => {
            close();
            void launchURL(telLink(hotline))
              .catch((error: unknown) =>
                logger.debug('the hotline could not be dialled', { error: String(error) }),
              )
              .finally(() =>
                logMyMorvek('menu_click', {
                  vehicle_selected: record?.vehicleModel ?? '',
                  menu_name: 'Yes, Call Hotline',
                  menu_section: 'Report an Issue',
                }),
              );
          }}
        />
      ),
      { name: 'report_problem', dismissible: true },
    );
  };

  const body = (): ReactNode => {
    if (list.status === 'loading') {
      return (
        <div className={styles.centered}>
          <div className={styles.loadingBox}>
            <LoadingCircularLines />
          </div>
        </div>
      );
    }
    if (list.status === 'data' && vin === null) {
      return (
        <EmptyData
          title={t.my_morvek_detail_screen.error_screen.title}
          description={t.my_morvek_detail_screen.error_screen.description}
        />
      );
    }
    return (
      <AsyncValueWidget
        value={detail}
        direction="horizontal"
        data={(value) =>
          value === null ? null : (
            <DetailCards
              detail={value}
              routeVehicle={routeVehicle}
              phoneNumber={phoneNumber}
              onStnk={() => openStnk(value)}
              onLeasing={() => openLeasing(value)}
              onAddUser={() =>
                void getRouter().push('/my-morvek/add-user', {
                  extra: { vehicle: routeVehicle ?? vehicles?.find((entry) => entry.vin === value.vin) },
                })
              }
              onTransferOwnership={() =>
                void getRouter().push('/my-morvek/transfer-ownership', { extra: value })
              }
              onRequestAsMaster={() => requestAsMaster(value)}
              onMember={openMember}
            />
          )
        }
      />
    );
  };

  const showBar = !keyboardOpen && list.status !== 'loading' && detail.status !== 'error' && record !== null;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.my_morvek_detail_screen.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <div className={styles.scroll}>{body()}</div>
      {showBar && record !== null && (
        <div className={styles.footer}>
          <OutlinedButton
            aria-label={t.my_morvek_detail_screen.bottom_sheet.more_settings.header.title}
            onClick={() => showSettings(store, record, phoneNumber, isMounted, () => requestAsMaster(record))}
          >
            <MoreIcon />
          </OutlinedButton>
          <OutlinedButton className={styles.footerWide} onClick={reportProblem}>
            {t.my_morvek_detail_screen.footer.button.report.label}
          </OutlinedButton>
        </div>
      )}
    </div>
  );
}

/** Asks before the customer-care hotline is dialled, which leaves the app. */
function HotlineSheet({
  hotline,
  onConfirm,
  onCancel,
}: {
  hotline: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const t = useTranslations();
  const texts = t.emergency_screen.bottom_sheet.call_hotline;
  return (
    <ConfirmationBottomSheet
      title={texts.header.title}
      content={
        <div className={styles.centerText}>
          <p>
            <RichText span={texts.body.message({ hotline: span(hotline, { bold: true }) })} />
          </p>
          <p className={styles.caption}>{texts.body.description}</p>
        </div>
      }
      imagePath=""
      confirmText={texts.button.call.label}
      cancelText={t.cancel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

interface DetailCardsProps {
  readonly detail: MyMorvekVehicleDetailModel;
  readonly routeVehicle: UserVehicleModel | null;
  readonly phoneNumber: string;
  readonly onStnk: () => void;
  readonly onLeasing: () => void;
  readonly onAddUser: () => void;
  readonly onTransferOwnership: () => void;
  readonly onRequestAsMaster: () => void;
  readonly onMember: (member: MyMorvekVehicleDetailUserModel) => void;
}

function DetailCards({
  detail,
  routeVehicle,
  phoneNumber,
  onStnk,
  onLeasing,
  onAddUser,
  onTransferOwnership,
  onRequestAsMaster,
  onMember,
}: DetailCardsProps) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen;
  const isMaster = MyMorvekVehicleDetailModel.isMaster(detail);
  const role = routeVehicle !== null && routeVehicle.role !== '' ? routeVehicle.role : detail.masterOrMember;
  const isMain = routeVehicle !== null ? routeVehicle.isMain : detail.isMain;
  const locale = FunctionCommon.getDateLocale();
  const expiry =
    detail.stnkExpiryDate !== null && detail.stnkExpiryDate >= 1
      ? formatDate(FunctionCommon.unixToDate(detail.stnkExpiryDate), 'dd MMMM yyyy', locale)
      : null;
  const members = shownMembers(detail, phoneNumber);
  const color = HexColor.tryFromHex(detail.colorHex);
  const color2 = HexColor.tryFromHex(detail.colorHex2);
  return (
    <div className={styles.detailCards}>
      <section className={styles.card} aria-label={texts.body.car_data.header.title}>
        <div className={styles.cardHeader}>
          <strong>{texts.body.car_data.header.title}</strong>
          <span className={styles.chips}>
            {routeVehicle?.vehicleType === 'FLEET' && <MorvekChip label={t.fleet} />}
            {role !== '' && <MorvekChip label={codeText(role)} borderColor="#5b5b5b" />}
            {isMain && <MorvekChip label={t.main} />}
          </span>
        </div>
        <Row label={texts.body.car_data.vin.label}>{detail.vin}</Row>
        <Row label={texts.body.car_data.model.label}>{detail.vehicleModel}</Row>
        <Row label={texts.body.car_data.type.label}>{detail.vehicleVariant}</Row>
        <Row label={texts.body.car_data.fuel_type.label}>{detail.fuelType}</Row>
        <Row label={texts.body.car_data.color.label}>
          <CircleColor
            size={24}
            color={color === undefined ? undefined : cssColor(color)}
            {...(color2 === undefined ? {} : { secondColor: cssColor(color2) })}
          />
          {detail.vehicleColor}
        </Row>
        <Row label={texts.body.car_data.year_production.label}>{String(detail.year)}</Row>
      </section>
      <section className={styles.card} aria-label={t.my_morvek_detail.car_handover_date}>
        <div className={styles.cardHeader}>
          <strong>{t.my_morvek_detail.car_handover_date}</strong>
        </div>
        <Row label={t.dealer}>{detail.outletName === '' ? '-' : detail.outletName}</Row>
        <Row label={t.my_morvek_detail.handover_date}>
          {detail.decSubmittedDatetime === 0
            ? '-'
            : MyMorvekDetailScreen_dateFormat(FunctionCommon.unixToDate(detail.decSubmittedDatetime))}
        </Row>
      </section>
      <section className={styles.card} aria-label={texts.body.stnk_data.header.title}>
        <div className={styles.cardHeader}>
          <strong>{texts.body.stnk_data.header.title}</strong>
          {isMaster && (
            <button type="button" className={styles.textButton} onClick={onStnk}>
              {detail.stnkName === null ? t.add : t.edit}
            </button>
          )}
        </div>
        <Row label={texts.body.stnk_data.name.label}>
          {detail.stnkName === null || detail.stnkName === '' ? '-' : detail.stnkName}
        </Row>
        <Row label={texts.body.stnk_data.expiry.label}>{expiry ?? '-'}</Row>
        {expiry !== null && (detail.stnkExpiryDate ?? 0) > 0 && renderExpiryWarning(expiry, t)}
        <Row label={texts.body.stnk_data.police_number.label}>
          {detail.policeNumber === null || detail.policeNumber === '' ? '-' : detail.policeNumber}
        </Row>
      </section>
      {detail.leasingCompanyName !== '' && (
        <section className={styles.card} aria-label={texts.body.leasing_data.header.title}>
          <div className={styles.cardHeader}>
            <strong>{texts.body.leasing_data.header.title}</strong>
            {isMaster && (
              <button type="button" className={styles.textButton} onClick={onLeasing}>
                {t.edit}
              </button>
            )}
          </div>
          <Row label={texts.body.leasing_data.provider.label}>{detail.leasingCompanyName}</Row>
        </section>
      )}
      <section
        className={styles.card}
        aria-label={isMaster ? texts.user.master.title : texts.user.non_master.title}
      >
        <strong>{isMaster ? texts.user.master.title : texts.user.non_master.title}</strong>
        <p className={styles.caption}>
          {isMaster ? (
            texts.user_settings_message
          ) : (
            <RichText span={texts.user.non_master.description({ role: span('Master', { bold: true }) })} />
          )}
        </p>
        {!isMaster && (
          <>
            <MasterTile vin={detail.vin} />
            <button type="button" className={styles.settingsRow} onClick={onRequestAsMaster}>
              <img className={styles.settingsIcon} src={assetUrl('assets/icons/ic_my_morvek.svg')} alt="" />
              <span className={styles.grow}>
                {texts.bottom_sheet.more_settings.body.setting.option_1.label}
              </span>
              <ChevronIcon direction="right" />
            </button>
          </>
        )}
        {detail.transferOwnershipApproval !== null && (
          <p className={styles.warningBox}>
            <WarningIcon />
            <RichText
              span={texts.user_settings_transfer_in_progress({
                target: span(
                  texts.user_settings_transfer_in_progress_target({
                    name: `${detail.transferOwnershipApproval.firstName} ${detail.transferOwnershipApproval.lastName}`,
                  }),
                  { bold: true },
                ),
              })}
            />
          </p>
        )}
        {members.length > 0 && (
          <>
            <div className={styles.cardHeader} style={{ marginTop: 12 }}>
              <span>
                {texts.user_settings_user_list} <span className={styles.badge}>{members.length}</span>
              </span>
            </div>
            <ul className={styles.list} style={{ padding: 0, listStyle: 'none' }}>
              {members.map((member) => (
                <li key={member.oneAccountID}>
                  {isApprovedMember(member) ? (
                    <UserTile
                      isEditable={isMaster}
                      onMorePressed={() => onMember(member)}
                      photoUrl={member.profilePictureUrl}
                      firstName={member.firstName}
                      lastName={member.lastName}
                      subtitle={maskedPhoneNumber(member.phoneNumber)}
                      role={member.role}
                    />
                  ) : (
                    <div style={{ minHeight: 8 }} />
                  )}
                </li>
              ))}
            </ul>
          </>
        )}
        {isMaster && (
          <div className={styles.chips}>
            <OutlinedButton onClick={onAddUser}>{texts.user_settings_add_user_button}</OutlinedButton>
            {detail.transferOwnershipApproval === null && (
              <OutlinedButton onClick={onTransferOwnership}>
                {texts.user_settings_transfer_ownership_button}
              </OutlinedButton>
            )}
          </div>
        )}
      </section>
    </div>
  );
}
