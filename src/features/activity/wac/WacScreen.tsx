/*
 * Shows the services recommended for one vehicle, with a button that opens the booking page for
 * it. The three header values are settled first by wacParamOf; the screen then reads the check for
 * that VIN and draws one card per recommendation, or an empty panel when there is none. The
 * vehicle list is read alongside but matters only once the booking button is pressed. A non-null
 * value in updateRecommendedServiceStateProvider pops the router, starts a new read of the check
 * through the same store and shows a success toast.
 */
import { useAtomValue, useStore } from 'jotai';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { AsyncValue } from '#/shared/core/state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { formatEpoch } from '#/shared/domain/activity/activity_row';
import { WacModel, type WacRecommendationModel } from '#/shared/domain/wac/wac_model';
import {
  updateRecommendedServiceStateProvider,
  updateWacModel,
  wacState,
} from '#/shared/domain/wac/wac_repository';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekChip } from '#/shared/widgets/chips';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { wacBookingDraft } from '../domain/rebook';
import styles from '../presentation/service/service_detail.module.css';

/**
 * Each value is a plain string, and '' stands for one that was found nowhere. The VIN selects both
 * the check and the vehicle to book; the other two are only displayed.
 */
interface WacScreenParam {
  readonly vin: string;
  readonly vehicleModel: string;
  readonly policeNumber: string;
}

/** The car from the extra the app hands over, else from the address (a reload, a link). */
export const wacParamOf = (extra: unknown, query: Readonly<Record<string, string>> = {}): WacScreenParam => {
  // An extra that is no object, such as undefined after a reload, becomes {} so that each lookup
  // falls through to the query. The cast leaves the field values unknown, which is why they are
  // tested one by one below.
  const value = (typeof extra === 'object' && extra !== null ? extra : {}) as Partial<
    Record<keyof WacScreenParam, unknown>
  >;
  const text = (key: keyof WacScreenParam) => {
    const field = value[key];
    // The fallback is per field, so the result can mix both sources: extra { vin: 'V1',
    // vehicleModel: 7 } with query { vin: 'V2', vehicleModel: 'Ravelo' } gives vin 'V1',
    // vehicleModel 'Ravelo' and policeNumber ''.
    return typeof field === 'string' && field !== '' ? field : (query[key] ?? '');
  };
  return { vin: text('vin'), vehicleModel: text('vehicleModel'), policeNumber: text('policeNumber') };
};

/**
 * A tag's label is looked up by its lower-cased name, and a tag without a text is shown in upper
 * case. Tags also serve as React keys, so they must be distinct within one item. Underscores in
 * the job name become spaces before capitalising, and a recommended date of 0 or less is shown as
 * '-'.
 */
function RecommendationCard({ item }: { item: WacRecommendationModel }) {
  const t = useTranslations();
  const texts = t.activity_wac_screen.service_recommendation;
  return (
    <article
      className={styles.panel}
      style={{
        borderLeft: `4px solid ${item.isUrgent ? 'var(--color-primary)' : '#f5a623'}`,
        background: '#fff',
      }}
    >
      <div className={styles.buttons} style={{ flexWrap: 'wrap', alignItems: 'center' }}>
        {item.tags.map((tag) => (
          <span key={tag} style={{ flex: 'none' }}>
            <MorvekChip
              label={
                lookupText(`activity_wac_screen.service_recommendation.${tag.toLowerCase()}`) ??
                tag.toUpperCase()
              }
            />
          </span>
        ))}
        {item.isUrgent && (
          <span className={styles.urgentBadge}>
            <WarningIcon />
            {texts.urgent}
          </span>
        )}
      </div>
      <p className={styles.value}>{capitalizeEachFirstLetter(item.jobName.replaceAll('_', ' '))}</p>
      {item.description !== '' && <p className={styles.line}>{item.description}</p>}
      <p className={styles.muted}>{texts.recommended_repair_date}</p>
      <p className={styles.value}>
        {item.saRecommendedDate > 0 ? formatEpoch(item.saRecommendedDate, 'dd MMM yyyy', RECORD_DAY) : '-'}
      </p>
    </article>
  );
}

/**
 * Hidden from assistive technology because the urgent text stands right beside it; the stroke
 * takes the badge's text colour.
 */
function WarningIcon() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path d="M12 3 2 21h20L12 3ZM12 10v5M12 18v.5" strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

/** The services the advisor recommended at the vehicle's last check, and a way to book one. */
export function WacScreen({ param }: { param: WacScreenParam }) {
  const t = useTranslations();
  const texts = t.activity_wac_screen;
  const value = useAtomValue(wacState(param.vin).provider);
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  const store = useStore();
  // A recommendation marked as handled closes what is on top and shows the check afresh.
  useEasyListen(updateRecommendedServiceStateProvider, (handled) => {
    // Null means nothing was handled; without this return it would pop the page and announce a
    // success.
    if (handled === null) return;
    getRouter().pop();
    // Not awaited, so the toast appears without waiting for the new check.
    void updateWacModel(store, param.vin);
    showCustomNotification(texts.service_recommendation.success_handled, ToastType.success);
  });
  // The spinner replaces the page only while there is no earlier value, so a refresh keeps the
  // cards on screen. This return must stay below the hooks, which React needs in the same order on
  // each render.
  if (value.status === 'loading' && AsyncValue.latest(value) === undefined) return <LoadingWidget />;
  // A read that ended without a value, a failed one included, becomes null and shows the empty
  // panel.
  const wac = AsyncValue.latest(value) ?? null;
  const book = () => {
    const vehicle = vehicles?.find((entry) => entry.vin === param.vin);
    // The draft is built from the full vehicle entry, not from the page's parameters, so while the
    // list is not loaded or lacks this VIN the press has no effect.
    if (vehicle === undefined) return;
    void getRouter().push('/service-booking', { extra: { initialValue: wacBookingDraft(vehicle) } });
  };
  return (
    <div className={styles.page}>
      <MorvekAppBar title={texts.title} />
      <div className={styles.body}>
        <div className={styles.wacHeader}>
          <strong>{param.vehicleModel}</strong>
          <span>{param.policeNumber}</span>
        </div>
        {wac === null || wac.recommendations.length === 0 ? (
          <section className={styles.panel} style={{ margin: 16 }}>
            <EmptyData
              title={texts.service_recommendation.no_data.title}
              description={texts.service_recommendation.no_data.desc}
            />
          </section>
        ) : (
          <section className={styles.rows}>
            <p className={styles.line}>{texts.service_recommendation.desc}</p>
            <p className={styles.muted}>
              <RichText
                span={texts.service_recommendation.last_update({
                  date: span(formatEpoch(WacModel.getLastUpdatedDate(wac), 'dd MMM yyyy', RECORD_DAY), {
                    bold: true,
                  }),
                })}
              />
            </p>
            {wac.recommendations.map((item) => (
              <RecommendationCard key={item.wacRecommendationID} item={item} />
            ))}
          </section>
        )}
      </div>
      <div style={{ padding: '12px 16px 16px', background: '#fff', borderRadius: '16px 16px 0 0' }}>
        <FilledButton block onClick={book}>
          {t.book_service}
        </FilledButton>
      </div>
    </div>
  );
}
