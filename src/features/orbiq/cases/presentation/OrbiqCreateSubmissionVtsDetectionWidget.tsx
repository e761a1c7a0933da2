/*
 * Draws a yellow warning card on the case form when the given vehicle has VTS warnings. The same
 * VIN selects the warnings that are read and goes along as the route extra when the card is
 * tapped, so the list that opens is for the same car.
 */
import { useTranslations } from '#/gen/i18n';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCardWithBeanDecoration, OrbiqCardWithBeanDecorationVariant } from '../../kit';
import styles from './cases.module.css';
import { WarningIcon } from './icons';
import { useVtsWarningList } from './vts_warnings';

/** While the vehicle's health check lists VTS warnings: a card that opens that list. */
export function OrbiqCreateSubmissionVtsDetectionWidget({ vin }: { vin: string }) {
  const t = useTranslations();
  // Called before the early return below, because hooks must run in the same order on each render,
  // whether or not there are warnings.
  const warnings = useVtsWarningList(vin);
  if (warnings.length === 0) return null;
  const text = t.orbiq_screen.sylo.gqlm.sylo.vehicle_health_status_not_ok;
  return (
    <OrbiqCardWithBeanDecoration
      variant={OrbiqCardWithBeanDecorationVariant.yellow}
      borderRadius={8}
      label={text}
      onTap={() => void getRouter().push('/orbiq/gqlm-sylo-warning-list', { extra: vin })}
    >
      <span className={styles.warning}>
        <WarningIcon />
        <span className={styles.warningText}>{text}</span>
        <ChevronIcon direction="right" size={20} />
      </span>
    </OrbiqCardWithBeanDecoration>
  );
}
