import { useTranslations } from '#/gen/i18n';
import styles from './feature_not_shared.module.css';
import { OrbiqScreenLayout } from './OrbiqScreenLayout';

/**
 * Why a connected-car page shows nothing of its car: a feature not shared, a car no longer the
 * user's, its service ended, or a car of the user's that is not connected at all.
 */
export type OrbiqNotSharedReason = 'featureNotShared' | 'noLongerAUser' | 'serviceEnded' | 'notConnected';

const REFUSALS: ReadonlySet<string> = new Set<OrbiqNotSharedReason>([
  'featureNotShared',
  'noLongerAUser',
  'serviceEnded',
  'notConnected',
]);

/** Whether the guard's word on a page is one of its refusals. */
export const isRefusal = (access: string): access is OrbiqNotSharedReason => REFUSALS.has(access);

type CommonTexts = ReturnType<typeof useTranslations>['orbiq_screen']['common'];

export function reasonText(texts: CommonTexts, reason: OrbiqNotSharedReason): string {
  switch (reason) {
    case 'featureNotShared':
      return texts.feature_not_shared;
    case 'noLongerAUser':
      return texts.no_longer_a_user;
    case 'serviceEnded':
      return texts.service_ended;
    case 'notConnected':
      return texts.not_connected;
  }
}

/** A feature's page where the user may not use it: it says why, and offers nothing the desk would refuse. */
export function OrbiqFeatureNotShared({
  title,
  reason = 'featureNotShared',
  car,
}: {
  title: string;
  reason?: OrbiqNotSharedReason;
  /** The car it is about (its name, else its VIN), once the page knows it. */
  car?: string | undefined;
}) {
  const t = useTranslations();
  const texts = t.orbiq_screen.common;
  return (
    <OrbiqScreenLayout title={title}>
      <div className={styles.centre}>
        {car !== undefined && car !== '' && <p className={styles.car}>{car}</p>}
        <p role="status">{reasonText(texts, reason)}</p>
      </div>
    </OrbiqScreenLayout>
  );
}
