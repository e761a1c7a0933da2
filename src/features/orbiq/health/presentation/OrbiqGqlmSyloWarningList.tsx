/*
 * Lists the warning messages of a single car. The outer component settles which vin to show and
 * mounts Warnings only once there is one, so the provider keyed by vin is not asked for a null
 * car. Warnings then turns that car's state into a spinner, an error line or the list.
 */
import { useAtomValue } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { useOrbiqPageVehicle } from '../../kit/use_page_vehicle';
import { orbiqSelectedVinProvider } from '../../state/orbiq_vehicle_states';
import { getWarningMessageList } from '../domain/orbiq_sylo';
import { orbiqSyloStateByVinProvider } from '../state/orbiq_sylo_state';
import styles from './health.module.css';
import { HealthIcon } from './icons';
import { useLanguageCode } from './sylo_parts';

/**
 * One shared element for two waits: for a selected vin, and for the car's record.
 */
const spinner = (
  <div className={styles.center}>
    <LoadingCircularLines />
  </div>
);

/**
 * "/orbiq/gqlm-sylo-warning-list": the warnings of one car, which becomes the selected one. Opened by
 * address without a car, it shows the selected car's.
 */
export function OrbiqGqlmSyloWarningList({ vin }: { vin: string }) {
  const t = useTranslations();
  useOrbiqPageVehicle(vin);
  const selectedVin = useAtomValue(orbiqSelectedVinProvider);
  // A vin from the address wins over the selection, so the list belongs to the requested car even
  // while another one is still selected. With an empty vin and no selection yet, the result is
  // null and the spinner shows.
  const shown = vin !== '' ? vin : selectedVin;
  return (
    <OrbiqScreenLayout title={t.orbiq_screen.feature.menu.sylo} header={<OrbiqCarNameFlag />}>
      {shown === null ? spinner : <Warnings vin={shown} />}
    </OrbiqScreenLayout>
  );
}

function Warnings({ vin }: { vin: string }) {
  const t = useTranslations();
  const s = t.orbiq_screen.sylo.gqlm.sylo;
  const languageCode = useLanguageCode();
  // Read by vin instead of through the selected car's state, so the list follows the prop.
  const state = useAtomValue(orbiqSyloStateByVinProvider(vin));
  // Loading has no branch of its own; it keeps this initial value.
  let body = spinner;
  // A finished load without a record counts as a failure here, and shows the same text as an
  // error.
  if (state.status === 'error' || (state.status === 'data' && state.value === null)) {
    body = <p className={styles.notice}>{t.orbiq_screen.common.error}</p>;
  } else if (state.status === 'data' && state.value !== null) {
    body = (
      <div>
        <div className={styles.collapsableHeader} style={{ marginTop: 8 }}>
          <HealthIcon name="shield" />
          <span className={styles.collapsableTitle}>{s.vehicle_health_status}</span>
        </div>
        <div className={styles.warningRows}>
          <RichText
            span={s.warning_list_title({
              problem: span(s.warning_list_title_problem, { bold: true, color: '#ce0718' }),
            })}
          />
          <ul className={styles.warningRowsList}>
            {getWarningMessageList(state.value, languageCode).map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's order, repeats kept
              <li key={index} className={styles.warningRow}>
                <span className={styles.exclamation} aria-hidden="true">
                  !
                </span>
                <span>{text}</span>
              </li>
            ))}
          </ul>
        </div>
        <p className={styles.footnote}>{s.recommendation_desc}</p>
      </div>
    );
  }
  return body;
}
