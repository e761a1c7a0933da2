/*
 * Draws the page that explains the safe-driving rewards and lists their terms. The exported
 * component passes the route's vin to useRouteVin and puts the body in the shared layout once that
 * hook reports ready. All the wording comes from the translations, so the page makes no request of
 * its own.
 */
import { useTranslations } from '#/gen/i18n';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import styles from './rewards.module.css';

const BANNER = 'assets/images/rewards_program_banner.svg';

/** What the safe-driving rewards are, and their terms. */
function OrbiqRewardsProgramNoConsentScreen() {
  const programme = useTranslations().orbiq_screen.rewards_program;
  const tnc = programme.tnc;
  // Each term's text is also its list key, so the six must differ from one another in every
  // language.
  const terms = [
    tnc.description_1,
    tnc.description_2,
    tnc.description_3,
    tnc.description_4,
    tnc.description_5,
    tnc.description_6,
  ];
  return (
    <div>
      <img className={styles.infoBanner} src={assetUrl(BANNER)} alt="" />
      <div className={styles.infoPanel}>
        <h2>{programme.save_driving_rewards.title}</h2>
        <p>{programme.save_driving_rewards.description}</p>
        <h3>{tnc.title}</h3>
        <ul className={styles.bullets}>
          {terms.map((term) => (
            <li key={term}>{term}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** "/orbiq/rewards-program/rewards-program-info". */
export function OrbiqRewardsProgramInfo({ vin = '' }: { vin?: string }) {
  // Only the body waits for this; the layout and its title are drawn at once.
  const ready = useRouteVin(vin);
  const t = useTranslations();
  return (
    <OrbiqScreenLayout title={t.orbiq_screen.rewards_program_screen.header.title}>
      {ready && <OrbiqRewardsProgramNoConsentScreen />}
    </OrbiqScreenLayout>
  );
}
