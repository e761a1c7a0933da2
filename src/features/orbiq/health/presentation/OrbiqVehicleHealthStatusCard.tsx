/*
 * Builds the hub's health panel for the selected car. OrbiqVehicleHealthStatusCard reads the
 * record and the vehicle and branches on the telematics type: nothing for TELTO, OrbiqGqlmSyloCard
 * for GQLM, and a punctuality panel for the rest. The GQLM card reads the same two providers again
 * and adds the check summary, the batteries and the next service. Both panels need a record and a
 * vehicle before they draw anything, and show a spinner inside their frame during a reload.
 */
import { useAtomValue } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { AsyncValue } from '#/shared/core/state/async_value';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCardWithBeanDecoration } from '../../kit/cards';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  batteryReading,
  getWarningList,
  healthCheckChips,
  isLate,
  type OrbiqSylo,
} from '../domain/orbiq_sylo';
import { orbiqSyloStateProvider } from '../state/orbiq_sylo_state';
import { BatteryChip, PunctualityChip } from './chips';
import styles from './health.module.css';
import { HealthIcon } from './icons';
import { NextServiceLine, useLanguageCode } from './sylo_parts';

/** The vehicle-check summary of a GQLM record: yellow with up to three warning chips, green without. */
function HealthStatusCheckCard({ sylo }: { sylo: OrbiqSylo }) {
  const t = useTranslations();
  const languageCode = useLanguageCode();
  // This tests the record's own deviceType, whereas the panel around it was chosen by the
  // vehicle's telematicsType. If the two differ, only this summary drops out and the rest of the
  // panel stays. The check has to follow the hooks above.
  if (sylo.deviceType !== 'GQLM') return null;
  const s = t.orbiq_screen.sylo.gqlm.sylo;
  const titles = getWarningList(sylo, languageCode);
  // The verdict rests on the full list of titles, not on the shortened one used for chips. One
  // title is enough to turn the card yellow and switch its sentence; an empty list gives green and
  // no chip row.
  const issues = titles.length > 0;
  return (
    <OrbiqCardWithBeanDecoration variant={issues ? 'yellow' : 'green'} insets="24px 20px" borderRadius={8}>
      <div className={`${styles.checkCard} ${issues ? styles.dark : styles.light}`}>
        <strong>
          <HealthIcon name="shield" size={18} />
          {s.vehicle_health_status}
        </strong>
        <span>{issues ? s.vehicle_health_status_not_ok : s.vehicle_health_status_ok}</span>
        {issues && (
          <div className={styles.chips}>
            {healthCheckChips(titles).map((title) => (
              <MorvekChip key={title} label={title} variant="warning2" />
            ))}
          </div>
        )}
      </div>
    </OrbiqCardWithBeanDecoration>
  );
}

/** The GQLM car's summary on the hub, leading to its health screen. */
function OrbiqGqlmSyloCard() {
  const t = useTranslations();
  const s = t.orbiq_screen.sylo.gqlm.sylo;
  const state = useAtomValue(orbiqSyloStateProvider);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  // Takes the latest value instead of requiring a 'data' status, so a value kept from before a
  // reload still counts.
  const sylo = AsyncValue.latest(state) ?? null;
  const vehicle = AsyncValue.latest(selection) ?? null;
  // The record is read for what the user may use on the car: none when the health is not shared.
  if (sylo === null || vehicle === null) return null;
  // Has to come after the null check. With nothing loaded yet the hub shows no panel at all; with
  // an earlier value in hand the panel stays in place and only its content becomes a spinner.
  if (state.status === 'loading' || selection.status === 'loading') {
    return (
      <div className={styles.healthPanel}>
        <div className={styles.center}>
          <LoadingCircularLines />
        </div>
      </div>
    );
  }
  // found decides whether a battery gets a row, and status only what its chip says. If the
  // auxiliary battery is found and the key is not, the box has one row; if neither is found, the
  // box is left out. A reading that is found with a null status still keeps its row.
  const auxiliary = batteryReading(sylo, 'auxiliary-battery');
  const key = batteryReading(sylo, 'key-battery');
  return (
    <section className={styles.healthPanel} aria-label={t.orbiq_screen.feature.menu.sylo}>
      <div className={styles.panelTitleRow}>
        <h2 className={styles.panelTitle}>{t.orbiq_screen.feature.menu.sylo}</h2>
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => void getRouter().push('/orbiq/gqlm-sylo')}
        >
          {t.see_detail}
        </button>
      </div>
      <span className={styles.secondary}>{s.description}</span>
      <HealthStatusCheckCard sylo={sylo} />
      {(auxiliary.found || key.found) && (
        <div className={styles.box}>
          <div className={styles.boxHeader}>
            <HealthIcon name="battery" size={24} />
            <strong>{s.vehicle_battery}</strong>
          </div>
          {auxiliary.found && (
            <div className={styles.boxRow}>
              <span>{s.auxiliary_battery}</span>
              <BatteryChip status={auxiliary.status} category="auxiliary-battery" />
            </div>
          )}
          {key.found && (
            <div className={styles.boxRow}>
              <span>{s.remote_battery}</span>
              <BatteryChip status={key.status} category="key-battery" />
            </div>
          )}
        </div>
      )}
      <div className={styles.box}>
        <div className={styles.boxHeader}>
          <HealthIcon name="wrench" size={24} />
          <div>
            <strong>{s.recommendation_service_time}</strong>
            <div className={styles.secondary}>{s.recommendation_service_time_desc}</div>
            <NextServiceLine sylo={sylo} />
          </div>
        </div>
        <div className={styles.boxRow}>
          <span>{s.service_status}</span>
          <PunctualityChip status={sylo.syloStatus} />
        </div>
      </div>
    </section>
  );
}

/**
 * The hub's health card for the selected car: GQLM cars get their own summary, TELTO cars none, the
 * others whether the periodic service is overdue and when the next one is due.
 */
export function OrbiqVehicleHealthStatusCard() {
  const t = useTranslations();
  // All hooks sit above the returns below, so switching to a car of another type does not change
  // their order between renders.
  const state = useAtomValue(orbiqSyloStateProvider);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const sylo = AsyncValue.latest(state) ?? null;
  const vehicle = AsyncValue.latest(selection) ?? null;
  // Comes before the type checks because they need a vehicle. It also means that a record is
  // required even for GQLM cars, whose own card repeats this test.
  if (sylo === null || vehicle === null) return null;
  if (vehicle.telematicsType === TelematicsType.telto) return null;
  // Delegating to a component, not calling a function, gives the GQLM card its own hooks. From
  // here on the car is neither TELTO nor GQLM, so the link to "/orbiq/sylo" below does not run
  // into that page's GQLM redirect.
  if (vehicle.telematicsType === TelematicsType.gqlm) return <OrbiqGqlmSyloCard />;
  const s = t.orbiq_screen.sylo;
  // One flag drives the card's colour, label, icon and sentence, so they cannot contradict each
  // other: late gives yellow with a warning icon, otherwise green with a check.
  const late = isLate(sylo);
  // Reached only with both values present, so this means a reload. The section and its accessible
  // name stay while the spinner replaces the content.
  const loading = state.status === 'loading' || selection.status === 'loading';
  return (
    <section className={styles.healthPanel} aria-label={s.vehicle_health_status.service_recommendation.label}>
      {loading ? (
        <div className={styles.center}>
          <LoadingCircularLines />
        </div>
      ) : (
        <>
          <h2 className={styles.panelTitle}>{s.vehicle_health_status.service_recommendation.label}</h2>
          <OrbiqCardWithBeanDecoration
            variant={late ? 'yellow' : 'green'}
            insets={16}
            borderRadius={8}
            onTap={() => void getRouter().push('/orbiq/sylo')}
            label={late ? s.bottom_sheet.late_title : s.bottom_sheet.no_problem_found_title_label}
          >
            <span className={`${styles.statusRow} ${late ? styles.dark : styles.light}`}>
              <HealthIcon name={late ? 'warning' : 'check'} />
              {late ? (
                <strong>{s.bottom_sheet.late_title}</strong>
              ) : (
                <RichText
                  span={s.bottom_sheet.no_problem_found_title({
                    label: span(s.bottom_sheet.no_problem_found_title_label, { bold: true }),
                  })}
                />
              )}
              <span aria-hidden="true">›</span>
            </span>
          </OrbiqCardWithBeanDecoration>
          <div className={styles.statusRow}>
            <HealthIcon name="wrench" size={24} />
            <div>
              <div className={styles.dark}>{s.vehicle_health_status.service_recommendation.label}</div>
              <div className={styles.secondary}>{s.vehicle_health_status.service_recommendation.label_1}</div>
              <NextServiceLine sylo={sylo} />
            </div>
          </div>
        </>
      )}
    </section>
  );
}
