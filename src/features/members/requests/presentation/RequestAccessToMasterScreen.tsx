import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { lookupText, t, useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isGoneFailure } from '#/shared/core/errors/repository_failure';
import { useCarAccessRevision } from '#/shared/core/push/car_access_changes';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  AccessActions,
  isTransportSuccess,
  respondRequestAccessStateProvider,
} from '#/shared/domain/access_request/access_actions';
import {
  refreshVerificationInfo,
  verificationInfoStateProvider,
} from '#/shared/domain/access_request/access_loaders';
import type { VerificationInfoResponseModel } from '#/shared/domain/access_request/access_models';
import { askReason, confirmWithPin, whiteCentred } from '#/shared/domain/access_request/access_steps';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { formatMileage } from '#/utils/helpers/number_helper';
import type { RouteState } from '#/utils/routing/route';
import { getRouter } from '#/utils/routing/router_port';
import { AlertCircleIcon, ClockIcon, PersonIcon, PhoneIcon, RoadIcon } from './icons';
import { maskedDisplayPhone, RequestVehicleCard, Row } from './RequestParts';
import styles from './requests.module.css';

/** The label of a requested feature; a type without one is shown as received. */
export const serviceTypeLabel = (serviceType: string): string =>
  lookupText(`request_access_to_master_screen.service_type.${serviceType.toLowerCase()}`) ?? serviceType;

/** "start - end" when both are given, else "-". */
export const contactTimeText = (start: string, end: string): string =>
  start !== '' && end !== '' ? `${start} - ${end}` : '-';

/** The query's "requestCode", else an extra's non-empty one, else the empty text. */
const requestCodeOf = (state: Pick<RouteState, 'queryParameters' | 'extra'>): string => {
  const query = state.queryParameters.requestCode;
  if (query !== undefined) return query;
  const extra = state.extra;
  const code =
    typeof extra === 'object' && extra !== null
      ? (extra as { requestCode?: unknown }).requestCode
      : undefined;
  return typeof code === 'string' ? code : '';
};

export function RequestAccessToMasterRoute({
  state,
}: {
  state: Pick<RouteState, 'queryParameters' | 'extra'>;
}) {
  return <RequestAccessToMasterScreen requestCode={requestCodeOf(state)} />;
}

const masterRole = 'MASTER';

/** The banner of a request that can no longer be answered; a waiting request has no status yet. */
const closedBannerKey = (status: string): 'approved' | 'rejected' | 'cancelled' | 'expired' | null => {
  switch (status) {
    case '':
      return null;
    case 'APPROVED':
      return 'approved';
    case 'REJECTED':
      return 'rejected';
    case 'EXPIRED':
      return 'expired';
    default:
      return 'cancelled';
  }
};

/**
 * The request as the screen shows it: one the car's change took out of this Master's reach (the car
 * handed over or removed) reads as cancelled, as it was read last, rather than as an error.
 */
const followedRequest = (
  details: AsyncValue<VerificationInfoResponseModel | null>,
  followed: boolean,
): AsyncValue<VerificationInfoResponseModel | null> => {
  if (!followed || details.status !== 'error' || !isGoneFailure(details.error)) return details;
  const previous = AsyncValue.latest(details);
  return previous === undefined || previous === null
    ? details
    : AsyncValue.data({ ...previous, status: 'CANCELLED' });
};

export interface Summary {
  readonly name: string;
  readonly service: string;
  readonly car: string;
  readonly policeNumber: string;
}

/**
 * What the back end made of an approval its subject could not follow ("… approved it, but …"); the
 * reply's data is the whole body, whose "data" holds it.
 */
const outcomeOf = (body: unknown): string | null => {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null) return null;
  const { outcome, outcomeText } = data as { outcome?: unknown; outcomeText?: unknown };
  if (outcome !== 'CANCELLED') return null;
  return typeof outcomeText === 'string' && outcomeText.trim() !== ''
    ? outcomeText
    : t.request_access_to_master_screen.accepted_cancelled.fallback_outcome;
};

/** The success screen's texts: an approval the booking could not follow says so, not "approved". */
export function answeredTexts(
  decision: string,
  reply: unknown,
  summary: Summary,
): { readonly title: string; readonly message: string } {
  const texts = t.request_access_to_master_screen;
  if (decision !== 'ACCEPTED')
    return { title: texts.rejected_success.title, message: texts.rejected_success.message(summary) };
  const outcome = outcomeOf(reply);
  return outcome === null
    ? { title: texts.accepted_success.title, message: texts.accepted_success.message(summary) }
    : {
        title: texts.accepted_cancelled.title,
        message: texts.accepted_cancelled.message({ ...summary, outcome }),
      };
}

/** The Master approves or refuses a Member's feature request. */
export function RequestAccessToMasterScreen({ requestCode }: { requestCode: string }) {
  const t = useTranslations();
  const store = useStore();
  const read = useAtomValue(verificationInfoStateProvider(requestCode));
  const user = useAtomValue(currentUserStateProvider);
  const decision = useRef<'ACCEPTED' | 'REJECTED' | ''>('');
  const summary = useRef<Summary>({ name: '', service: '', car: '', policeNumber: '' });
  // The car's members change on another phone (the Member taken off or leaving, the car handed over):
  // the request is read again at once, so that no answer is offered on one that has ended. The car is
  // the one last read, so a change during a read is followed too.
  const carChanges = useCarAccessRevision(AsyncValue.latest(read)?.vin ?? null);
  useEffect(() => {
    if (carChanges > 0) void refreshVerificationInfo(store, requestCode);
  }, [carChanges, store, requestCode]);
  const details = followedRequest(read, carChanges > 0);
  const info = details.status === 'data' ? details.value : null;
  // Only a request read and still waiting can be answered: an ended one, or one that cannot be read
  // (gone with a hand-over), could only be refused.
  const answerable = info !== null && closedBannerKey(info.status) === null;

  useEffect(() => {
    if (info === null) return;
    summary.current = {
      name: `${info.requesterFirstName} ${info.requesterLastName}`,
      // The type's own label, not its code: the code ("PERIODIC_MAINTENANCE") is no sentence a Master reads.
      service: serviceTypeLabel(info.serviceType),
      car: `${info.model} ${info.variant}`,
      policeNumber: info.policeNumber,
    };
  }, [info]);

  useEasyListen(
    respondRequestAccessStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      const { title, message } = answeredTexts(decision.current, reply.data, summary.current);
      getRouter().pop();
      void getRouter().push('/success', {
        extra: { title: whiteCentred(title), description: whiteCentred(message) },
      });
    },
    {
      // Refused because the other party was first: the back end's reason, and the request as it
      // ended, so that no answer is offered again.
      handleError: (error) => {
        showCustomSnackBar(errorMessage(error), SnackbarType.error);
        void refreshVerificationInfo(store, requestCode);
      },
    },
  );

  const phoneNumber = user?.phoneNumber ?? '';
  const approve = async () => {
    decision.current = 'ACCEPTED';
    if (!(await confirmWithPin(phoneNumber, ''))) return;
    void AccessActions.respondRequestAccess(
      { featureRequestAccessID: requestCode, decision: 'ACCEPTED', reason: '' },
      store,
    );
  };
  const reject = () => {
    decision.current = 'REJECTED';
    askReason('reject-access', (reason) => {
      void (async () => {
        if (!(await confirmWithPin(phoneNumber, ''))) return;
        getRouter().pop();
        void AccessActions.respondRequestAccess(
          { featureRequestAccessID: requestCode, decision: 'REJECTED', reason },
          store,
        );
      })();
    });
  };

  const buttons = t.my_morvek_request_access_screen.footer.button;
  return (
    <ScaffoldWithActionButtons
      bodyAlignment="start"
      appBar={
        <MorvekAppBar
          title={t.request_access_to_master_screen.title}
          leading={<BackButton onPress={() => getRouter().pop()} />}
        />
      }
      body={
        <AsyncValueWidget
          value={details}
          direction="horizontal"
          data={(value) => (value === null ? <ErrorScreen /> : <VerificationContent info={value} />)}
        />
      }
      actionButtons={
        !answerable
          ? []
          : [
              { type: 'outlined', isExpanded: true, text: buttons.reject.label, onPressed: reject },
              {
                type: 'filled',
                isExpanded: true,
                text: buttons.approved.label,
                onPressed: () => void approve(),
              },
            ]
      }
    />
  );
}

function VerificationContent({ info }: { info: VerificationInfoResponseModel }) {
  const t = useTranslations();
  const texts = t.request_access_to_master_screen;
  const name = `${info.requesterFirstName} ${info.requesterLastName}`;
  const closed = closedBannerKey(info.status);
  return (
    <div className={styles.content}>
      {closed !== null && (
        <p className={closed === 'approved' ? styles.banner : styles.bannerCancelled} role="status">
          <AlertCircleIcon />
          <span>{texts.closed_banner[closed]}</span>
        </p>
      )}
      <MorvekCardFormV2 title={texts.message}>
        <Row label={texts.access_request}>{`${name} (${maskedDisplayPhone(info.requesterPhoneNumber)})`}</Row>
        <Row label={texts.request_type}>{serviceTypeLabel(info.serviceType)}</Row>
        <Row label={texts.notes}>{info.requestNote === '' ? '-' : info.requestNote}</Row>
      </MorvekCardFormV2>
      <MorvekCardFormV2 title={t.car}>
        <RequestVehicleCard
          model={info.model}
          variant={info.variant}
          policeNumber={info.policeNumber}
          color={info.color}
          role={masterRole}
        />
        <p className={styles.iconRow}>
          <RoadIcon />
          <span>{t.trade_in_journey.estimated_price.total_mileage.hint}</span>
          <span>{`${formatMileage(info.mileage)} km`}</span>
        </p>
        <p className={styles.label}>{t.personal_details}</p>
        <p className={styles.iconRow}>
          <PersonIcon />
          {name}
        </p>
        <p className={styles.iconRow}>
          <PhoneIcon />
          {info.requesterPhoneNumber}
        </p>
        <p className={styles.label}>{t.preferred_contact_time_section.title_1}</p>
        <p className={styles.iconRow}>
          <ClockIcon />
          {contactTimeText(info.preferredContactStartTime, info.preferredContactEndTime)}
        </p>
      </MorvekCardFormV2>
    </div>
  );
}
