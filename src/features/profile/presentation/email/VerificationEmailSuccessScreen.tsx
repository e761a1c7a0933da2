/*
 * Confirms that the verification mail was sent, showing the address only in masked form, and
 * offers two ways out. The back button and the done button share the same leave helper, and the
 * done button also invalidates the profile info.
 */
import { useStore } from 'jotai/react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { ProfileInfoState } from '#/shared/core/user';
import { BackButton } from '#/shared/widgets/app_bar/MorvekAppBar';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MaskEmail } from '#/utils/extension/mask_text';
import { getRouter } from '#/utils/routing/router_port';
import { MailIcon } from '../icons';
import styles from './email.module.css';

/**
 * Goes back if there is a page beneath; otherwise, as when the address was opened directly, it
 * goes to the profile so that the user isn't stuck here.
 */
const leave = () => {
  const router = getRouter();
  if (router.canPop()) router.pop();
  else router.go('/my-profile');
};

/** "/success/verify-email": where the link went and how long it stays good. */
export function VerificationEmailSuccessScreen({ email }: { email: string }) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.verification_email_success_screen.body;
  return (
    <div className={styles.success}>
      <div className={styles.back}>
        <BackButton onPress={leave} />
      </div>
      <div className={styles.centre}>
        <span className={styles.mailCircle} aria-hidden="true">
          <MailIcon />
        </span>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.subtitle}>
          <RichText span={texts.subtitle({ email: span(MaskEmail.maskText(email)) })} />
        </p>
        <OutlinedButton
          block
          onClick={() => {
            // Marks the profile as out of date, so a link opened in the meantime can show up as a
            // confirmed address.
            leave();
            new ProfileInfoState(store).invalidate();
          }}
        >
          {t.done}
        </OutlinedButton>
      </div>
    </div>
  );
}
