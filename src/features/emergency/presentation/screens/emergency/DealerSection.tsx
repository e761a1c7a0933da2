/*
 * Presents the dealer reply on the page in two independent parts: a coverage note and the dealers
 * themselves. The note works on the plain model, while the section takes the async value and
 * settles loading and failure before it looks at the list. Only a list with at least one dealer
 * reaches DealerPages, wrapped in the page's card.
 */
import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import type { EmergencyDealerModel } from '../../../domain/emergency_models';
import styles from '../../emergency.module.css';
import { WarningIcon } from '../../widgets/icons';
import { DealerPages } from './DealerPages';
import { EmergencyScreenItem } from './EmergencyScreenItem';

/**
 * Makes the span that the translated title takes in place of its title_2 and title_3 parameters.
 */
const bold = (text: string) => ({ text, style: { bold: true } });

/** The note that the dealers offered are outside the main coverage. */
export function CoverageWarning({ model }: { model: EmergencyDealerModel | null }) {
  const t = useTranslations();
  const texts = t.emergency_screen;
  // Comparing with true also covers a null model, where the optional chain gives undefined.
  if (model?.isOutsideMainDealerCoverage !== true || model.dealerContact === null) return null;
  return (
    <div className={styles.warning} role="note">
      <WarningIcon />
      <RichText
        span={texts.warning_outside_dealer_coverage.title_1({
          title_2: bold(texts.warning_outside_dealer_coverage.title_2),
          title_3: bold(texts.warning_outside_dealer_coverage.title_3),
        })}
      />
    </div>
  );
}

/** The dealers to call: a placeholder while they load, the connection failure, or their pages. */
export function DealerSection({
  contacts,
  vehicle,
  isFromOrbiq,
  positionKnown,
  itemRef,
}: {
  /**
   * Any error shows the no-connection text; the error itself is not looked at.
   */
  contacts: AsyncValue<EmergencyDealerModel | null>;
  vehicle: UserVehicleModel | null;
  isFromOrbiq: boolean;
  /** The dealers were asked for with the phone's position, so their distances mean something. */
  positionKnown: boolean;
  /**
   * Attached only when the dealers' card is drawn, so it points at nothing during loading, failure
   * or an empty reply.
   */
  itemRef: Ref<HTMLElement>;
}) {
  const t = useTranslations();
  // A null model and a null contact list both fold into null here, so one check below covers them.
  const dealers = contacts.status === 'data' ? (contacts.value?.dealerContact ?? null) : null;
  if (contacts.status === 'loading') return <Skeleton height={180} borderRadius={8} />;
  if (contacts.status === 'error')
    return (
      <div className={styles.panel}>
        <h3>{t.home_screen.error.no_internet_connection.title}</h3>
        <p>{t.home_screen.error.no_internet_connection.description}</p>
      </div>
    );
  // No card and no heading when there is nobody to call.
  if (dealers === null || dealers.length === 0) return null;
  return (
    <EmergencyScreenItem itemRef={itemRef} testId="emergency-dealers">
      <div className={styles.itemHeader}>
        <h2>{t.emergency_screen.body.contact_dealer.title}</h2>
      </div>
      <DealerPages
        dealers={dealers}
        vehicle={vehicle}
        isFromOrbiq={isFromOrbiq}
        positionKnown={positionKnown}
      />
    </EmergencyScreenItem>
  );
}
