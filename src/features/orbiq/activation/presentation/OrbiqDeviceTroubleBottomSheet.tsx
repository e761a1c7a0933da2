import { useTranslations } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getRouter } from '#/utils/routing/router_port';
import deviceTrouble from '../../../../../assets/icons/orbiq/ic_device_trouble_handling.svg';
import styles from './activation.module.css';

/** The case form's preset for a module that does not report: the category is fixed. */
const deviceTroubleCase = { category: 'Device Trouble', isCategoryFixed: true } as const;

/** "Orbiq Not Connected": what to check, then customer care or a help-desk case. */
export function OrbiqDeviceTroubleBottomSheet({ close }: { close: (reported?: true) => void }) {
  const t = useTranslations();
  const s = t.orbiq_screen.data.device_trouble;
  return (
    <BottomSheetFrame title={s.title} onClose={() => close()}>
      <div className={styles.body}>
        <div className={styles.ring} role="progressbar" aria-label={s.title}>
          <img src={deviceTrouble} alt="" />
        </div>
        <p className={styles.centered}>{s.desc}</p>
        <p className={styles.centered}>{s.desc_confirmation}</p>
        <div className={styles.buttons}>
          <OutlinedButton
            block
            // The sheet stays beneath the contact page (the router hides it), so back finds it again.
            onClick={() => void getRouter().push('/contact-us')}
          >
            {t.customer_care}
          </OutlinedButton>
          <FilledButton
            block
            onClick={() => {
              close(true);
              void getRouter().push('/orbiq/case-submission', { extra: deviceTroubleCase });
            }}
          >
            {t.orbiq_screen.my_cases_card.report_problem}
          </FilledButton>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
