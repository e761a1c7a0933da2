/*
 * Shows the connected-car subscription of the vehicle whose `vin` it is given and starts the two
 * flows that can change it, claiming a voucher and cancelling. The vehicle comes from the shared
 * vehicles state, and its subscription record then passes down to the body, which derives the
 * period and decides which actions to offer from one reading of the clock. The cancel section
 * makes its lease lookup when it mounts, so a user who is not offered cancellation causes none. A
 * redemption travels back up through `onRedeemed`, which invalidates the vehicles state so that
 * the new period can be read.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import banner from '../../../../../assets/images/orbiq/orbiq_subscription.svg';
import { OrbiqScreenLayout } from '../../kit';
import {
  type OrbiqLocalCenterCalls,
  useOrbiqLocalCenterRepository,
} from '../data/local_center_repository_provider';
import type { LocalCenterMasterVoucher } from '../domain/local_center_models';
import { claimButtonOf, offersCancellation } from '../domain/subscription_rules';
import {
  cancelSubscriptionThroughCode,
  OrbiqCancelSubscriptionConfirmationBottomSheet,
} from './OrbiqCancelSubscriptionConfirmationBottomSheet';
import { OrbiqClaimCodeBottomSheet } from './OrbiqClaimCodeBottomSheet';
import { OrbiqRedeemCodeBottomSheet } from './OrbiqRedeemCodeBottomSheet';
import styles from './subscription.module.css';
import { useLeaseCheck } from './use_lease_check';

interface OrbiqSubscriptionScreenProps {
  vin: string;
  /**
   * Takes precedence over the repository from the hook, which lets a caller supply its own calls.
   */
  repository?: OrbiqLocalCenterCalls;
  /**
   * The clock behind both the offered actions and the lease check; a fixed one makes them
   * repeatable.
   */
  now?: () => Date;
}

/** Claims a voucher for the vehicle: code sheet, then redeem sheet; a redemption leaves this screen. */
async function openClaimFlow(
  vin: string,
  repository: OrbiqLocalCenterCalls,
  onRedeemed: () => void,
): Promise<void> {
  const voucher = await openBottomSheet<LocalCenterMasterVoucher>(
    (close) => <OrbiqClaimCodeBottomSheet vin={vin} repository={repository} close={close} />,
    { name: 'orbiq_claim_code_bottom_sheet' },
  );
  // A sheet closed without a voucher resolves to undefined, and the redeem sheet cannot open
  // without one, so the flow ends here with nothing changed.
  if (voucher === undefined) return;
  const redeemed = await openBottomSheet<boolean>(
    (close) => (
      <OrbiqRedeemCodeBottomSheet
        vin={vin}
        voucher={voucher}
        repository={repository}
        close={close}
        onRedeemed={onRedeemed}
      />
    ),
    { name: 'orbiq_redeem_code_bottom_sheet' },
  );
  // The strict comparison keeps this screen open both for a refused redemption, which closes the
  // sheet with false, and for a dismissed sheet, which gives undefined. The pop waits for the
  // sheet to close, so it takes away the screen and not the sheet.
  if (redeemed === true) getRouter().pop();
}

/** The connected-car subscription of one of the user's vehicles, with its voucher and cancel actions. */
export function OrbiqSubscriptionScreen({
  vin,
  repository,
  now = () => new Date(),
}: OrbiqSubscriptionScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // Read even when the prop is given, because a hook may not be called conditionally.
  const provided = useOrbiqLocalCenterRepository();
  const localCenter = repository ?? provided;
  return (
    <OrbiqScreenLayout title={t.orbiq_screen.subscription}>
      <div className={styles.page}>
        <AsyncValueWidget
          value={vehicles}
          direction="horizontal"
          data={(list) => {
            const vehicle = list.find((entry) => entry.vin === vin);
            // Covers two cases at once: no vehicle in the list has this `vin`, or the vehicle has
            // no subscription record. Either way the titled layout stays and its content is empty.
            // Past this line both values are known to be present, which the props below rely on.
            if (vehicle?.orbiq === null || vehicle?.orbiq === undefined) return null;
            return (
              <SubscriptionBody
                vehicle={vehicle}
                orbiq={vehicle.orbiq}
                repository={localCenter}
                now={now}
                onRedeemed={() => new UserVehiclesState(store).invalidate()}
              />
            );
          }}
        />
      </div>
    </OrbiqScreenLayout>
  );
}

/**
 * `orbiq` is passed beside `vehicle`, although it is the same record, because the parent has
 * already ruled out null and the body need not check again.
 */
interface SubscriptionBodyProps {
  vehicle: UserVehicleModel;
  orbiq: OrbiqModel;
  repository: OrbiqLocalCenterCalls;
  now: () => Date;
  onRedeemed: () => void;
}

/**
 * The text itself is the React key, so the items of one list must differ from each other.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <ul className={styles.bullets}>
      {items.map((item) => (
        <li key={item} className={styles.bullet}>
          {item}
        </li>
      ))}
    </ul>
  );
}

function SubscriptionBody({ vehicle, orbiq, repository, now, onRedeemed }: SubscriptionBodyProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen;
  const locale = getDateLocale();
  const start = OrbiqModel.startFrom(orbiq);
  const end = OrbiqModel.expiredAt(orbiq);
  // Both dates are needed: if either is missing the whole period reads '-', never half a range.
  // The days are formatted in `RECORD_DAY` and not in the phone's zone, so a start at 20:30 UTC on
  // 14 June 2025, which is 03:30 on 15 June in Jakarta, prints as 15 Jun 2025.
  const period =
    start === null || end === null
      ? '-'
      : `${formatDate(start, 'dd MMM yyyy', locale, RECORD_DAY)} - ${formatDate(end, 'dd MMM yyyy', locale, RECORD_DAY)}`;
  // Read once per render, so that the claim button and the cancel section are judged at the same
  // instant even when the subscription is about to expire.
  const at = now();
  // Null hides the button. The other answers only change its label, 'redeem' or otherwise extend,
  // since both open the same claim flow.
  const claim = claimButtonOf(orbiq, at);
  const subscriptionId = orbiq.orbiqSubscriptionID ?? '';
  const data = s.data_provided;
  const features = s.feature_and_reminder_provided;
  const dataItems = useMemo(() => [data.item_1, data.item_2, data.item_3, data.item_4, data.item_5], [data]);
  const featureItems = useMemo(
    () => [
      features.item_1,
      features.item_2,
      features.item_3,
      features.item_4,
      features.item_5,
      features.item_6,
      features.item_7,
    ],
    [features],
  );
  // A plain function called inside the markup, not a component: a component defined here would
  // have a new identity on each render and React would remount its headings.
  const heading = (text: string): ReactNode => <h2 className={styles.heading}>{text.toUpperCase()}</h2>;

  // For a null subscription id the spread leaves the `value` prop out altogether instead of
  // passing null to `LabelInfo`.
  return (
    <>
      <img className={styles.banner} src={banner} alt="" />
      <section className={styles.card}>
        <LabelInfo
          label={s.subscription.subscription_id}
          {...(orbiq.orbiqSubscriptionID === null ? {} : { value: orbiq.orbiqSubscriptionID })}
        />
        <LabelInfo label={s.subscription.subscription_period} value={period} />
        <hr className={styles.divider} />
        {heading(data.label)}
        <Bullets items={dataItems} />
        {heading(features.label)}
        <Bullets items={featureItems} />
        <hr className={styles.divider} />
        {heading(s.extend_subscription.label)}
        <p className={styles.paragraph}>{s.extend_subscription.desc}</p>
        {heading(s.offline.label)}
        <p className={styles.paragraph}>{s.offline.desc}</p>
        {heading(s.online.label)}
        <p className={styles.paragraph}>{s.online.desc}</p>
        {heading(s.additional_info.label)}
        <p className={styles.paragraph}>{s.additional_info.desc}</p>
        <button type="button" className={styles.link} onClick={() => void getRouter().push('/contact-us')}>
          {t.morvek_customer_care}
          <OutwardArrowIcon size={16} />
        </button>
      </section>
      <div className={styles.actions}>
        {claim !== null && (
          <FilledButton block onClick={() => void openClaimFlow(vehicle.vin, repository, onRedeemed)}>
            {claim === 'redeem' ? s.subscription.redeem_code : s.subscription.extend_subscription}
          </FilledButton>
        )}
        {offersCancellation(orbiq, vehicle.role, at) && (
          <CancelSection
            vin={vehicle.vin}
            subscriptionId={subscriptionId}
            repository={repository}
            now={now}
          />
        )}
      </div>
    </>
  );
}

/**
 * Mounted only when `offersCancellation` agrees; the lease then decides whether the button can be
 * pressed. The lookup belongs here and not in the body, so it starts and ends with this section.
 */
function CancelSection({
  vin,
  subscriptionId,
  repository,
  now,
}: {
  vin: string;
  subscriptionId: string;
  repository: OrbiqLocalCenterCalls;
  now: () => Date;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen;
  const store = useStore();
  // `enabled` is fixed to true because the parent has already made that decision by rendering this
  // section.
  const { check, retry } = useLeaseCheck(repository, subscriptionId, true, now);
  // Nothing shows until the lookup settles, so the button never appears enabled and then locks. A
  // retry returns to 'pending' as well, which takes the button and the error away until the new
  // answer.
  if (check === 'pending') return null;
  // A failed lookup disables the button just as a running lease does; only a definite 'free'
  // allows cancelling.
  const allowed = check === 'free';
  // Two steps in a fixed order: the sheet must resolve to true before the code flow starts, and a
  // dismissed sheet gives undefined and stops here. The store is handed over because the code flow
  // is an ordinary function and cannot use the hook itself.
  const open = async () => {
    const confirmed = await openBottomSheet<true>(
      (close) => <OrbiqCancelSubscriptionConfirmationBottomSheet close={close} />,
      { name: 'orbiq_cancel_subscription_bottom_sheet' },
    );
    // The sheet is closed by now: the code screen comes up on its own.
    if (confirmed === true) await cancelSubscriptionThroughCode({ store, vin, subscriptionId, repository });
  };
  return (
    <>
      <OutlinedButton block disabled={!allowed} onClick={() => void open()}>
        {s.subscription.cancel_subscription}
      </OutlinedButton>
      {check === 'running' && <p className={styles.note}>{s.cancellation.not_allowed_text}</p>}
      {check === 'failed' && (
        <div className={styles.retry} role="alert">
          <span>{t.orbiq_screen.common.error}</span>
          <button type="button" className={styles.inlineLink} onClick={retry}>
            {t.retry}
          </button>
        </div>
      )}
    </>
  );
}
