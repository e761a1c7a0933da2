/*
 * Draws a fixed introduction to the quiz with a back button and a start button. It reads nothing
 * but its texts, and the quiz route is pushed on top, so this page stays beneath it in the
 * history.
 */
import { useTranslations } from '#/gen/i18n';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from './personalized.module.css';

const back = () => {
  const router = getRouter();
  // An address opened directly has no page to pop, so the root route takes its place.
  if (router.canPop()) router.pop('refresh');
  else router.go('/');
};

/** "/personalized": what the quiz is for, and its start. */
export function PersonalizedScreen() {
  const t = useTranslations();
  return (
    <div className={styles.intro}>
      <MorvekAppBar isTransparent iconStyle="#fff" leading={<BackButton onPress={back} />} />
      <div className={styles.introText}>
        <span className={styles.accent} aria-hidden="true" />
        <h1 className={styles.introTitle}>{t.personalized_screen.body.title}</h1>
        <p className={styles.introSubtitle}>{t.personalized_screen.body.sub_title}</p>
      </div>
      <div className={styles.introBar}>
        <FilledButton block onClick={() => void getRouter().push('/personalized-question')}>
          {t.start_now}
        </FilledButton>
      </div>
    </div>
  );
}
