import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { FunctionCommon } from '#/shared/core/function_common';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { showAccessConfirmationBottomSheet } from '#/shared/domain/access_request';
import {
  myMorvekRequestAccessInfoStateProvider,
  readRequestAccessInfo,
} from '#/shared/domain/access_request/access_loaders';
import {
  isDecided,
  type MyMorvekRequestAccessInfoModel,
  RequestType,
} from '#/shared/domain/access_request/access_models';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import {
  type ScaffoldActionButton,
  ScaffoldWithActionButtons,
} from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { MaskPhoneNumber } from '#/utils/extension/mask_text';
import { formatDate } from '#/utils/helpers/date_format';
import type { RouteState } from '#/utils/routing/route';
import { getRouter } from '#/utils/routing/router_port';
import { confirmAccountStateProvider, transferMasterStateProvider } from '../../state/member_states';
import { askReason, confirmWithPin, pushSuccess, reloadOwnVehicles, whiteCentred } from './access_steps';
import { AlertCircleIcon, CheckCircleIcon } from './icons';
import { RequestVehicleCard, Row } from './RequestParts';
import styles from './requests.module.css';
import { resendOwnershipOffer } from './resend_offer';
import { openSelectRole } from './select_role';
import {
  AccessActions,
  acceptMasterInviteStateProvider,
  confirmMemberStateProvider,
  isBodySuccess,
  isTransportSuccess,
  myMorvekRequestAccessApproveStateProvider,
  myMorvekRequestAccessRejectStateProvider,
} from './state/access_actions';
import { showTransferFailure } from './transfer_failure';

export const REQUEST_ACCESS_PATH = '/my-morvek/request-access';

export interface MyMorvekRequestAccessScreenParams {
  readonly requestCode: string;
}

/** A vehicle fact the records leave empty reads as a dash, not as a blank line. */
const orDash = (value: string | null | undefined): string => (value ?? '').trim() || '-';

/** The query's "requestCode", else an extra holding a non-empty one, else none. */
export function requestAccessParamsFrom(
  query: Readonly<Record<string, string>>,
  extra: unknown,
): MyMorvekRequestAccessScreenParams | null {
  const fromQuery = query.requestCode;
  if (fromQuery !== undefined) return { requestCode: fromQuery };
  const code =
    typeof extra === 'object' && extra !== null
      ? (extra as { requestCode?: unknown }).requestCode
      : undefined;
  return typeof code === 'string' && code !== '' ? { requestCode: code } : null;
}

/** The route's page: its parameters from the query or the extra. */
export function MyMorvekRequestAccessRoute({
  state,
}: {
  state: Pick<RouteState, 'queryParameters' | 'extra'>;
}) {
  return <MyMorvekRequestAccessScreen params={requestAccessParamsFrom(state.queryParameters, state.extra)} />;
}

const noRole = '';
const COLOR_HEX = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})/;

/** What the screen keeps of the detail on screen, for the answer flows. */
export interface RequestView {
  readonly requestCode: string;
  readonly info: MyMorvekRequestAccessInfoModel;
  readonly vehicleName: string;
  readonly requesterName: string;
}

const isMemberRequest = (type: string) =>
  type === RequestType.addMember || type === RequestType.requestAsMember;

export const maskedDisplayPhone = (phone: string): string =>
  MaskPhoneNumber.maskText(formatPhoneNumberDisplay(phone));

/** Answers one access request or invitation by its code. */
export function MyMorvekRequestAccessScreen({
  params,
}: {
  params: MyMorvekRequestAccessScreenParams | null;
}) {
  const t = useTranslations();
  const store = useStore();
  const code = params?.requestCode ?? null;
  const detail = useAtomValue(myMorvekRequestAccessInfoStateProvider(code));
  const user = useAtomValue(currentUserStateProvider);
  const [consent, setConsent] = useState(false);
  const approving = useRef(false);
  const info = detail.status === 'data' ? detail.value : null;
  const view = useRef<RequestView | null>(null);

  useEffect(() => {
    if (info === null || code === null) return;
    view.current = {
      requestCode: code,
      info,
      vehicleName: `${info.model} ${info.variant} ${info.policeNumber}`,
      requesterName: `${info.requesterFirstName} ${info.requesterLastName}`,
    };
    if (info.requestType === RequestType.requestAsMaster) setConsent(true);
  }, [info, code]);

  useAnswerResults(
    store,
    () => view.current,
    () => approving.current,
  );
  useResendResults(store, code);

  const decided = detail.status !== 'data' || info === null || isDecided(info);
  const isOfferSender =
    info !== null &&
    info.requestType === RequestType.requestGiveOwnership &&
    user !== null &&
    info.requesterOneAccountID === user.oneAccountID;
  const phoneNumber = user?.phoneNumber ?? '';

  const texts = t.my_morvek_request_access_screen;
  const buttons: ScaffoldActionButton[] = decided
    ? []
    : [
        {
          type: 'outlined',
          text: texts.footer.button.reject.label,
          onPressed: () => {
            approving.current = false;
            const current = view.current;
            if (current !== null) rejectRequest(store, current, phoneNumber);
          },
        },
        {
          type: 'filled',
          text: texts.footer.button.approved.label,
          ...(consent
            ? {
                onPressed: () => {
                  approving.current = true;
                  const current = view.current;
                  if (current !== null) void approveRequest(store, current, phoneNumber, t);
                },
              }
            : {}),
        },
      ];

  return (
    <ScaffoldWithActionButtons
      appBar={
        <MorvekAppBar title={texts.header.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
      }
      body={
        <AsyncValueWidget
          value={detail}
          direction="horizontal"
          data={(value) =>
            value === null ? (
              <EmptyData
                title={t.error_page_not_found_title}
                description={t.error_page_not_found_description}
              />
            ) : (
              <RequestContent
                info={value}
                decided={decided}
                isOfferSender={isOfferSender}
                consent={consent}
                onConsent={setConsent}
                onResend={() => void resendOwnershipOffer(store, value, phoneNumber)}
              />
            )
          }
        />
      }
      actionButtons={buttons}
    />
  );
}

interface RequestContentProps {
  readonly info: MyMorvekRequestAccessInfoModel;
  readonly decided: boolean;
  readonly isOfferSender: boolean;
  readonly consent: boolean;
  readonly onConsent: (value: boolean) => void;
  readonly onResend: () => void;
}

function RequestContent({ info, decided, isOfferSender, consent, onConsent, onResend }: RequestContentProps) {
  const t = useTranslations();
  const texts = t.my_morvek_request_access_screen;
  const decisionDate = formatDate(
    FunctionCommon.unixToDate(info.decisionAt),
    'dd MMMM yyyy',
    FunctionCommon.getDateLocale(),
  );
  const other = isOfferSender
    ? { first: info.responderFirstName, last: info.responderLastName, phone: info.responderPhoneNumber }
    : { first: info.requesterFirstName, last: info.requesterLastName, phone: info.requesterPhoneNumber };
  const asRequest =
    info.requestType === RequestType.requestAsMember || info.requestType === RequestType.requestAsMaster;
  const reason = isOfferSender ? info.responseReason : info.requestReason;
  const carData = texts.body.car_data;
  const showSwatch = info.colorHex !== '' && COLOR_HEX.test(info.colorHex);
  const openPage = (title: string, url: string) =>
    void getRouter().push('/webview', { extra: { title, url } });
  return (
    <div className={styles.content}>
      {info.requestStatus === 'ACCEPTED' && (
        <p className={styles.banner} role="status">
          <CheckCircleIcon />
          <RichText
            span={texts.approved_banner.decision_at({
              decision: span(texts.approved_banner.date({ date: decisionDate }), { bold: true }),
            })}
          />
        </p>
      )}
      {info.requestStatus === 'REJECTED' && (
        <p className={styles.bannerRejected} role="status">
          <AlertCircleIcon />
          <RichText
            span={texts.rejected_banner.decision_at({
              decision: span(texts.rejected_banner.date({ date: decisionDate }), { bold: true }),
            })}
          />
        </p>
      )}
      <MorvekCardFormV2
        title={texts.access_request_information.title}
        backgroundColor="rgb(255 255 255 / 72%)"
      >
        <Row label={texts.access_request_information.requested_by}>
          {`${other.first} ${other.last} (${maskedDisplayPhone(other.phone)})`}
        </Row>
        <Row
          label={
            asRequest
              ? texts.access_request_information.access_as
              : texts.access_request_information.give_access_as
          }
        >
          {isMemberRequest(info.requestType) ? t.member : t.master}
        </Row>
        {reason !== '' && <Row label={texts.access_request_information.reason}>{reason}</Row>}
      </MorvekCardFormV2>
      <MorvekCardFormV2 title={carData.header.title} backgroundColor="rgb(255 255 255 / 72%)">
        <RequestVehicleCard
          model={info.model}
          variant={info.variant}
          policeNumber={info.policeNumber}
          color={info.color}
          role={noRole}
        />
        <Row label={carData.vin.label}>{info.vin}</Row>
        <Row label={carData.model.label}>{info.model}</Row>
        <Row label={carData.type.label}>{info.variant}</Row>
        <Row label={carData.transmission.label}>{orDash(info.transmission)}</Row>
        <Row label={carData.engine_type.label}>{orDash(info.engineType)}</Row>
        <Row label={carData.fuel_type.label}>{orDash(info.fuelType)}</Row>
        <Row label={carData.production_year.label}>{String(info.year)}</Row>
        <Row label={carData.color.label}>
          {showSwatch && <span className={styles.swatch} style={{ background: info.colorHex }} />}
          {info.color}
        </Row>
      </MorvekCardFormV2>
      {!decided && info.requestType !== RequestType.requestAsMaster && (
        <MorvekCheckbox
          value={consent}
          onChanged={onConsent}
          spacing={8}
          ariaLabel={t.terms_and_condition}
          content={
            <RichText
              span={t.register_screen.body.form_register.checkbox.agree_to_terms_privacy({
                termsCondition: span(t.terms_and_condition, { underline: true }, () =>
                  openPage(t.terms_and_condition, BuildSettings.value('termsConditionUrl') ?? ''),
                ),
                privacyPolicy: span(t.privacy_policy_vehicle, { underline: true }, () =>
                  openPage(t.privacy_policy_vehicle, BuildSettings.value('privacyPolicyVehicleUrl') ?? ''),
                ),
              })}
            />
          }
        />
      )}
      {decided && (
        <p className={styles.footnote}>
          <RichText
            span={t.morvek_warranty_detail_screen.contact_us_message({
              contact: span(
                t.morvek_warranty_detail_screen.contact_us,
                { bold: true, underline: true },
                () => void getRouter().push('/contact-us'),
              ),
            })}
          />
        </p>
      )}
      {info.requestStatus === 'REJECTED' && isOfferSender && (
        <BottomStackButton
          isPositioned={false}
          text={texts.rejected_footnote.button}
          footnote={texts.rejected_footnote.text}
          onPressed={onResend}
        />
      )}
    </div>
  );
}

type Texts = ReturnType<typeof useTranslations>;

/** Approve Access: the steps each kind of request needs before its answer goes out. */
async function approveRequest(store: AppStore, view: RequestView, phoneNumber: string, t: Texts) {
  const { info, requestCode } = view;
  switch (info.requestType) {
    case RequestType.addMember: {
      if (!(await confirmWithPin(phoneNumber, ''))) return;
      void AccessActions.confirmMember({ requestCode, status: 'ACCEPTED', vehicleUserRoleID: null }, store);
      return;
    }
    case RequestType.requestAsMaster: {
      const sheet = t.my_morvek_transfer_car_ownership.bottom_sheet_confirmation;
      void showAccessConfirmationBottomSheet((close) => ({
        title: sheet.title,
        content: (
          <RichText
            span={sheet.message({
              transferOwnership: span(`${sheet.transfer_ownership} ${view.vehicleName}`, { bold: true }),
            })}
          />
        ),
        buttons: [
          { label: sheet.cancel_button, type: 'outlined', onPressed: close },
          {
            label: sheet.transfer_access_button,
            type: 'filled',
            onPressed: () =>
              void (async () => {
                // The sheet gives way to the PIN page and comes back when the PIN is left.
                close();
                if (!(await confirmWithPin(phoneNumber, REQUEST_ACCESS_PATH))) {
                  void approveRequest(store, view, phoneNumber, t);
                  return;
                }
                void AccessActions.approve(
                  { type: 'master', requestCode, vin: info.vin, status: 'ACCEPTED', reason: null },
                  store,
                );
              })(),
          },
        ],
      }));
      return;
    }
    case RequestType.requestAsMember: {
      const role = await openSelectRole();
      if (role === undefined) return;
      if (!(await confirmWithPin(phoneNumber, REQUEST_ACCESS_PATH))) return;
      void AccessActions.confirmMember({ requestCode, status: 'ACCEPTED', vehicleUserRoleID: role }, store);
      return;
    }
    case RequestType.requestGiveOwnership: {
      const list = store.get(userVehiclesStateProvider);
      const held = (AsyncValue.latest(list) ?? []).some((vehicle) => vehicle.vin === info.vin);
      const accept = async () => {
        if (!(await confirmWithPin(phoneNumber, ''))) return;
        void AccessActions.acceptMasterInvite(requestCode, 'ACCEPTED', '', store);
      };
      if (!held) {
        await accept();
        return;
      }
      const sheet = t.transfer_ownership_confirmation_bottom_sheet;
      void showAccessConfirmationBottomSheet((close) => ({
        title: sheet.title,
        content: (
          <RichText
            span={sheet.message_part_1({
              exchange: span(sheet.message_part_2({ car: info.model, policeNumber: info.policeNumber }), {
                bold: true,
              }),
              accessChange: span(sheet.message_part_3, { bold: true }),
            })}
          />
        ),
        buttons: [
          { label: t.cancel, type: 'outlined', onPressed: close },
          {
            label: sheet.change_button,
            type: 'filled',
            onPressed: () => {
              close();
              void accept();
            },
          },
        ],
      }));
      return;
    }
    default:
      logger.debug('no answer for this kind of request', { requestType: info.requestType });
  }
}

/** Reject: a reason, the PIN, then the answer of the request's kind. */
function rejectRequest(store: AppStore, view: RequestView, phoneNumber: string) {
  const { info, requestCode } = view;
  const kind = info.requestType === RequestType.requestAsMember ? 'reject-member' : 'reject-master';
  askReason(kind, (reason) => {
    void (async () => {
      if (!(await confirmWithPin(phoneNumber, ''))) return;
      if (info.requestType === RequestType.requestGiveOwnership) {
        void AccessActions.acceptMasterInvite(requestCode, 'REJECTED', reason, store);
        return;
      }
      void AccessActions.reject(
        {
          type: isMemberRequest(info.requestType) ? 'member' : 'master',
          requestCode,
          vin: info.vin,
          status: 'REJECTED',
          reason,
        },
        store,
      );
    })();
  });
}

/** The four answers' outcomes: reload, close what is on top, and show the success page. */
function useAnswerResults(store: AppStore, view: () => RequestView | null, approving: () => boolean) {
  const t = useTranslations();
  const texts = t.my_morvek_request_access_screen;
  const bold = (text: string) => span(text, { bold: true });
  const viewButton = { actionText: texts.approved_member.success.button.label, actionRoute: '/my-morvek' };

  const finish = (param: (current: RequestView) => Parameters<typeof pushSuccess>[0]) => {
    reloadOwnVehicles(store);
    getRouter().pop();
    const current = view();
    if (current === null) return;
    const held = AsyncValue.latest(readRequestAccessInfo(store, current.requestCode)) ?? current.info;
    pushSuccess(param({ ...current, info: held }));
  };

  useEasyListen(myMorvekRequestAccessApproveStateProvider, (reply) => {
    if (!isBodySuccess(reply)) return;
    finish((current) => ({
      title: whiteCentred(texts.approved_master.success.title),
      description: whiteCentred(
        <RichText
          span={texts.approved_master.success.description({
            vehicle: span(current.vehicleName),
            name: bold(current.requesterName),
          })}
        />,
      ),
    }));
  });

  useEasyListen(myMorvekRequestAccessRejectStateProvider, (reply) => {
    if (!isBodySuccess(reply)) return;
    finish((current) => {
      const type = current.info.requestType.toUpperCase();
      if (type === RequestType.requestAsMember) {
        return {
          title: whiteCentred(texts.rejected_request_as_member.success.title),
          description: whiteCentred(
            <RichText
              span={texts.rejected_request_as_member.success.description({
                memberName: bold(current.requesterName),
                vehicle: bold(current.vehicleName),
              })}
            />,
          ),
        };
      }
      if (isMemberRequest(current.info.requestType)) {
        return {
          title: whiteCentred(texts.rejected_member.success.title),
          description: whiteCentred(
            <RichText
              span={texts.rejected_member.success.description({ vehicle: bold(current.vehicleName) })}
            />,
          ),
        };
      }
      return {
        title: whiteCentred(texts.rejected_master.success.title),
        description: whiteCentred(
          <RichText
            span={texts.rejected_master.success.description({
              vehicle: span(current.vehicleName),
              user: bold(`${current.info.requesterFirstName} ${current.info.requesterLastName}`),
            })}
          />,
        ),
      };
    });
  });

  useEasyListen(confirmMemberStateProvider, (reply) => {
    if (!isTransportSuccess(reply)) return;
    finish((current) =>
      current.info.requestType.toUpperCase() === RequestType.requestAsMember
        ? {
            title: whiteCentred(texts.approved_request_as_member.success.title),
            description: whiteCentred(
              <RichText
                span={texts.approved_request_as_member.success.description({
                  memberName: bold(current.requesterName),
                  vehicle: span(current.vehicleName),
                })}
              />,
            ),
            ...viewButton,
          }
        : {
            title: whiteCentred(texts.approved_member.success.title),
            description: whiteCentred(
              <RichText
                span={texts.approved_member.success.description({ vehicle: span(current.vehicleName) })}
              />,
            ),
            ...viewButton,
          },
    );
  });

  useEasyListen(acceptMasterInviteStateProvider, (reply) => {
    if (!isTransportSuccess(reply)) return;
    const success = t.transfer_ownership_success_screen;
    finish((current) =>
      approving()
        ? {
            title: whiteCentred(success.accept_invite_title),
            description: whiteCentred(
              success.accept_invite_message({
                car: current.info.model,
                policeNumber: current.info.policeNumber,
              }),
            ),
            ...viewButton,
          }
        : {
            title: whiteCentred(success.reject_invite_title),
            description: whiteCentred(
              success.reject_invite_message({
                masterName: `${current.info.requesterFirstName} ${current.info.requesterLastName}`,
                car: current.info.model,
                policeNumber: current.info.policeNumber,
              }),
            ),
          },
    );
  });
}

/** The resend's account lookup (its loading and failure) and its hand-over, which replaces the stack. */
function useResendResults(store: AppStore, code: string | null) {
  const t = useTranslations();
  useEasyListen(confirmAccountStateProvider, () => {});
  useEasyListen(
    transferMasterStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      const info = AsyncValue.latest(readRequestAccessInfo(store, code));
      if (info === undefined || info === null) return;
      const account = span(
        `${info.responderFirstName} ${info.responderLastName} (${formatPhoneNumberDisplay(info.responderPhoneNumber)})`,
        { bold: true },
      );
      const texts = t.my_morvek_transfer_car_ownership.success_screen;
      getRouter().go('/success', {
        extra: {
          title: whiteCentred(texts.title),
          description: whiteCentred(<RichText span={texts.message({ account })} />),
        },
      });
    },
    { handleError: showTransferFailure },
  );
}
