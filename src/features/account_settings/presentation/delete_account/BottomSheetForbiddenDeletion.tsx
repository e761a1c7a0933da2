import { useTranslations } from '#/gen/i18n';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getRouter } from '#/utils/routing/router_port';
import { openSheet } from '../open_sheet';
import styles from '../sheets.module.css';

/** A deletion request is already pending; the only way on is to the profile tab. */
export function BottomSheetForbiddenDeletion() {
  const t = useTranslations();
  const texts = t.delete_account_screen.bottom_sheet.forbidden;
  return (
    <BottomSheetFrame title={texts.header.title}>
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl('assets/icons/error.svg')} alt="" />
        <p className={styles.strong}>{texts.body.message}</p>
        <p className={styles.text}>{texts.body.description}</p>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the refusal. A tap outside leaves it open; however else it closes (its close icon, the back
 * button), the whole navigation is replaced with the profile tab.
 */
export async function showForbiddenDeletion(): Promise<void> {
  await openSheet(() => <BottomSheetForbiddenDeletion />, {
    barrierDismissible: false,
    name: 'forbidden_deletion',
  });
  getRouter().go('/profile');
}
