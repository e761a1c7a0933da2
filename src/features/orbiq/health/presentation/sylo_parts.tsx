/*
 * Draws a car's service record: a one-line summary of the next service, an empty state, and the
 * full content with a status card and up to two progress cards, by mileage and by date.
 * `OrbiqSyloContent` reads the record and the selected vehicle from their providers and hands
 * plain values down, so the cards themselves read no state beyond the translations. The dates,
 * lateness and progress come from the domain functions; only formatting, clamping and the choice
 * of texts happen here.
 */
import { useAtomValue } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { languageProvider } from '#/shared/core/preferences/language';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { formatMileage, getServiceCountText } from '#/utils/helpers/number_helper';
import { OrbiqCardWithBeanDecoration } from '../../kit/cards';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  calculateProgressionDate,
  isLate,
  mileageProgress,
  type OrbiqSylo,
  parsedLastServiceTimestamp,
  parsedNextServiceTimestamp,
} from '../domain/orbiq_sylo';
import { orbiqSyloStateProvider } from '../state/orbiq_sylo_state';
import styles from './health.module.css';
import { HealthIcon } from './icons';

/** Mileage as the cards write it: the whole kilometres, grouped. */
export const kilometres = (value: number): string => formatMileage(Math.trunc(value));

/**
 * The locale is asked for at each call, so a date drawn after a language change follows the new
 * one.
 */
export const dateText = (date: Date, pattern: string): string =>
  formatDate(date, pattern, getDateLocale(), phoneClock('trip'));

/**
 * "in" is the old code for Indonesian, still reported by some platforms. Folding it into "id"
 * leaves callers, such as the service count texts, with one code to handle.
 */
export function useLanguageCode(): string {
  const code = useAtomValue(languageProvider).languageCode.toLowerCase();
  return code === 'in' ? 'id' : code;
}

/** "The next service" line: mileage, a dot, date; "-" for a missing recommendation. */
export function NextServiceLine({ sylo }: { sylo: OrbiqSylo | null }) {
  // A missing record is treated as one with both halves missing, so the line keeps its shape as "-
  // • -". The halves are independent: a record with a mileage but no date shows the mileage and
  // one "-".
  const { basedOnMileage, basedOnDate } = sylo?.nextServiceRecommendation ?? {
    basedOnMileage: null,
    basedOnDate: null,
  };
  return (
    <span className={styles.nextLine}>
      <span>{basedOnMileage == null ? '-' : `${kilometres(basedOnMileage.nextServiceMileage)} KM`}</span>
      <span className={styles.greyDot} aria-hidden="true" />
      <span>
        {basedOnDate == null ? '-' : dateText(parsedNextServiceTimestamp(basedOnDate), 'dd MMM yyyy')}
      </span>
    </span>
  );
}

/**
 * The picture is decoration with an empty alt text; when its asset can't be resolved, the message
 * stands alone.
 */
export function EmptySylo() {
  const t = useTranslations();
  const picture = assetUrl('assets/icons/orbiq_error.svg');
  return (
    <div className={styles.empty}>
      {picture !== undefined && <img className={styles.emptyPicture} src={picture} alt="" />}
      <p>{t.orbiq_screen.sylo.bottom_sheet.error}</p>
    </div>
  );
}

/**
 * One flag, `late`, picks the card's colour, the text shade, the title and the description
 * together, so these can't disagree.
 */
function OrbiqSyloStatusCard({
  sylo,
  vehicleName,
  languageCode,
}: {
  sylo: OrbiqSylo;
  vehicleName: string;
  languageCode: string;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.sylo.bottom_sheet;
  // The overdue service is counted as `nextServiceSequence + 1`, the same number the
  // recommendation cards put at their right end. With a sequence of 2 the text names service 3; a
  // null sequence counts as 0 and names service 1.
  const late = isLate(sylo);
  // Null when the record recommends by mileage only; both descriptions then put "-" in place of
  // the date.
  const next = sylo.nextServiceRecommendation.basedOnDate;
  const bold = { bold: true } as const;
  return (
    <OrbiqCardWithBeanDecoration variant={late ? 'yellow' : 'green'} insets={16} borderRadius={8}>
      <div className={`${styles.statusContent} ${late ? styles.dark : styles.light}`}>
        {late ? (
          <strong>{s.late_title}</strong>
        ) : (
          <span className={styles.statusRow}>
            <HealthIcon name="check" />
            <RichText
              span={s.no_problem_found_title({ label: span(s.no_problem_found_title_label, bold) })}
            />
          </span>
        )}
        {late ? (
          <RichText
            span={s.late_desc({
              periodicService: span(
                s.late_desc_periodic_service({
                  serviceSequence: getServiceCountText(languageCode, (sylo.nextServiceSequence ?? 0) + 1),
                }),
                bold,
              ),
              vehicleName: span(vehicleName, bold),
              dateString: span(
                next === null ? '-' : dateText(parsedNextServiceTimestamp(next), 'd MMM yyyy'),
                bold,
              ),
            })}
          />
        ) : (
          <RichText
            span={s.no_problem_found_desc({
              nuvexProgram: span(s.no_problem_found_desc_nuvex_program, bold),
              extendedWarranty: span(s.no_problem_found_desc_extended_warranty, bold),
              dateString: span(
                next === null ? '-' : dateText(parsedNextServiceTimestamp(next), 'dd MMMM yyyy'),
                bold,
              ),
            })}
          />
        )}
      </div>
    </OrbiqCardWithBeanDecoration>
  );
}

function OrbiqServiceRecommendationCard({
  title,
  subtitle,
  progress,
  serviceSequence,
  startLabel,
  endLabel,
  languageCode,
}: {
  /**
   * Also the accessible name of the section and of its progress bar, so the mileage and date cards
   * need different titles.
   */
  title: string;
  subtitle: string;
  /**
   * Share of the way from the last service to the next, where 1 means the next one is due. It may
   * lie outside 0 to 1, as the card limits it before drawing.
   */
  progress: number;
  /**
   * The number of the latest service, shown at the left end; the right end shows this plus one.
   */
  serviceSequence: number;
  startLabel: string;
  endLabel: string;
  languageCode: string;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.sylo.bottom_sheet;
  // Keeps the bar inside its track and the announced value within 0 to 100. A progress of 1.2
  // becomes 1, a full bar; -0.1 becomes 0, an empty one; 0.456 draws 45.6% and is announced as 46.
  // The end dot turns red from a progress of 1 on, just when the bar is full.
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHeader}>
        <h3 className={styles.cardTitle}>{title}</h3>
        <p className={styles.cardSubtitle}>{subtitle}</p>
      </div>
      <div className={styles.divider} />
      <div className={styles.cardBody}>
        <div className={`${styles.ends} ${styles.bold}`}>
          <span>{s.latest_service}</span>
          <span>{s.next_service}</span>
        </div>
        <div className={styles.progressRow}>
          <span className={`${styles.dot} ${styles.dotRed}`} />
          <div
            className={styles.track}
            role="progressbar"
            aria-label={title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(filled * 100)}
          >
            <div className={styles.bar} style={{ width: `${filled * 100}%` }} />
          </div>
          <span className={`${styles.dot} ${progress >= 1 ? styles.dotRed : ''}`} data-testid="end-dot" />
        </div>
        <div className={styles.ends}>
          <span>{s.service_iteration({ number: getServiceCountText(languageCode, serviceSequence) })}</span>
          <span>
            {s.service_recommendation_iteration({
              number: getServiceCountText(languageCode, serviceSequence + 1),
            })}
          </span>
        </div>
        <div className={styles.ends}>
          <span>{startLabel}</span>
          <span>{endLabel}</span>
        </div>
      </div>
    </section>
  );
}

/**
 * The record's status and its service recommendation by mileage and by date. `isBottomSheet` frames
 * it for the Sylo page; inside the GQLM screen both sections are transparent.
 */
export function OrbiqSyloContent({
  isBottomSheet,
  now = new Date(),
}: {
  isBottomSheet: boolean;
  /**
   * The default is taken anew at each render. The date card uses this one value both for its
   * "current date" text and for its progress, so the two agree; passing it in gives a fixed
   * result.
   */
  now?: Date;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.sylo.bottom_sheet;
  const languageCode = useLanguageCode();
  const state = useAtomValue(orbiqSyloStateProvider);
  const selected = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  const sylo = AsyncValue.latest(state) ?? null;
  // The record is read for what the user may use on the car: none when the health is not shared.
  if (sylo === null || selected === null) return null;
  // Reached only when a record is already at hand, because the check above returns first. A load
  // that has no record yet therefore draws nothing, and the spinner covers a load that follows an
  // earlier value.
  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <LoadingCircularLines />
      </div>
    );
  }
  // A null sequence counts as 0, so the cards run from service 0 to service 1.
  const sequence = sylo.nextServiceSequence ?? 0;
  // Either basis may be null, and its card is then left out; with both null only the heading
  // remains under the status card.
  const { basedOnMileage, basedOnDate } = sylo.nextServiceRecommendation;
  return (
    <div>
      <div className={`${styles.statusSection} ${isBottomSheet ? styles.statusSectionPage : ''}`}>
        <OrbiqSyloStatusCard sylo={sylo} vehicleName={selected.vehicleName} languageCode={languageCode} />
      </div>
      <div
        className={`${styles.recommendation} ${isBottomSheet ? styles.recommendationPage : styles.embedded}`}
      >
        <h2 className={styles.heading}>{s.service_recommendation}</h2>
        {basedOnMileage !== null && (
          <OrbiqServiceRecommendationCard
            title={s.based_on_mileage}
            subtitle={s.current_mileage({ mileageInKM: kilometres(basedOnMileage.currentMileage) })}
            progress={mileageProgress(basedOnMileage)}
            serviceSequence={sequence}
            startLabel={`${kilometres(basedOnMileage.lastServiceMileage)} KM`}
            endLabel={`${kilometres(basedOnMileage.nextServiceMileage)} KM`}
            languageCode={languageCode}
          />
        )}
        {basedOnDate !== null && (
          <OrbiqServiceRecommendationCard
            title={s.based_on_date}
            subtitle={s.current_date({ dateString: dateText(now, 'd MMM yyyy') })}
            progress={calculateProgressionDate(
              parsedLastServiceTimestamp(basedOnDate),
              parsedNextServiceTimestamp(basedOnDate),
              now,
            )}
            serviceSequence={sequence}
            startLabel={dateText(parsedLastServiceTimestamp(basedOnDate), 'd MMM yyyy')}
            endLabel={dateText(parsedNextServiceTimestamp(basedOnDate), 'd MMM yyyy')}
            languageCode={languageCode}
          />
        )}
      </div>
    </div>
  );
}
