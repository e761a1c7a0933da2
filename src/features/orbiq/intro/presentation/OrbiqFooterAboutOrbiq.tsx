/*
 * Renders two buttons that each hand an address to launchURL. The first address is fixed when the
 * module loads, with an empty environment value falling back to the default; the second is looked
 * up at the tap.
 */
import { useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { launchURL } from '#/shared/core/launch/launch_common';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './intro.module.css';

/** The maker's public page about the service. */
const ORBIQ_MAKER_PAGE_URL: string =
  import.meta.env.VITE_ORBIQ_MAKER_PAGE_URL || 'https://www.morvek.co.id/orbiq';

/** The maker's page and the programme's terms, both outside the app. */
export function OrbiqFooterAboutOrbiq() {
  const t = useTranslations();
  return (
    <div className={styles.about}>
      <OutlinedButton block onClick={() => void launchURL(ORBIQ_MAKER_PAGE_URL)}>
        {t.orbiq_screen.common.contact_us}
      </OutlinedButton>
      <OutlinedButton
        block
        onClick={() => {
          // Without a configured address the tap does nothing, so launchURL is never called with
          // undefined.
          const url = BuildSettings.value('orbiqTermsConditionProgramUrl');
          if (url !== undefined) void launchURL(url);
        }}
      >
        {t.orbiq_screen.common.see_terms_and_condition}
      </OutlinedButton>
    </div>
  );
}
