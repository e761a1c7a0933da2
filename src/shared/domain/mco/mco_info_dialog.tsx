/*
 * Opens a dialog of translated shop text, handing the body an italic phrase as an argument so that
 * the sentence around it stays in the translations.
 */
import { span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './mco.module.css';

/** What the customization programme is, from the shop's info icon; only its close icon ends it. */
export function openMcoInfoDialog(): void {
  const screen = t.mco_accessories_and_merchandise_screen;
  const italic = span(screen.info_dialog.italic_text, { italic: true });
  // The `result` promise is dropped with `void`: the dialog yields no value, so the caller goes on
  // at once.
  void openOverlay<void>({
    kind: 'dialog',
    label: 'heading',
    dismissible: false,
    name: 'mco_info_dialog',
    render: (close) => (
      <BottomSheetFrame title={t.home_screen.body.menu.accessories_and_merchandise} onClose={() => close()}>
        <p className={styles.infoBody}>
          <RichText span={screen.info_dialog.body({ italicText: italic })} />
        </p>
      </BottomSheetFrame>
    ),
  }).result;
}
