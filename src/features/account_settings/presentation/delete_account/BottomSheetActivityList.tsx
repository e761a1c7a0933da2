/*
 * Asks for confirmation from a user who still has activities going on: one tile per activity in a
 * paged view, a description under it, and Cancel and Delete at the bottom. The activities come in
 * as a prop, and this component deletes nothing itself. Cancel just closes the sheet, while Delete
 * closes it and then pushes the policy page, where the flow continues.
 */
import { useTranslations } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getRouter } from '#/utils/routing/router_port';
import sheets from '../sheets.module.css';
import { ActivityPageView } from './ActivityPageView';
import styles from './delete_account.module.css';
import { OngoingActivityTile } from './OngoingActivityTile';

/** The on-going activities the user would lose track of, one per page; going on leads to the policy. */
export function BottomSheetActivityList({ activities }: { activities: readonly ActivityModel[] }) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const texts = t.account_setting_screen.bottom_sheet.activity_list;
  // The button labels are borrowed from the delete_account sheet's texts, so a change of wording
  // there shows here too.
  const buttons = t.account_setting_screen.bottom_sheet.delete_account.button;
  return (
    <BottomSheetFrame
      title={texts.header.title}
      footer={
        <div className={sheets.footer}>
          <p className={sheets.question}>{texts.footer.title}</p>
          <div className={styles.footerActions}>
            <OutlinedButton className={sheets.action} onClick={() => close()}>
              {buttons.cancel.label}
            </OutlinedButton>
            <FilledButton
              className={sheets.action}
              onClick={() => {
                // Closing comes before the push so that the sheet isn't left over the policy page;
                // the push's promise is dropped because nothing here needs its result.
                close();
                void getRouter().push('/delete-account-policy');
              }}
            >
              {buttons.delete.label}
            </FilledButton>
          </div>
        </div>
      }
    >
      <div className={styles.activitySheet}>
        <ActivityPageView
          pages={activities.map((activity, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the reply's fixed order
            <OngoingActivityTile key={index} activity={activity} />
          ))}
          pageLabel={(index, count) => `${index + 1} / ${count}`}
        />
        <p className={sheets.text}>{texts.body.description}</p>
      </div>
    </BottomSheetFrame>
  );
}
