/*
 * Explains in a bottom sheet that biometric unlock cannot be switched on, with one button that
 * closes it. The opener wraps the content in NoSwipe and hands back a promise that carries no
 * value, so a caller can only wait for it.
 */
import { useTranslations } from '#/gen/i18n';
import { NoSwipe } from '#/shared/core/auth/pin_check/no_swipe';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './BottomSheetErrorBiometric.module.css';

/**
 * Serves both as the key given to assetUrl and as the image source itself when assetUrl yields
 * null or undefined.
 */
const ERROR_ICON = 'assets/icons/error.svg';

/** Biometric unlock cannot be switched on: nothing is enrolled on this device. */
export function BottomSheetErrorBiometric() {
  const t = useTranslations();
  // Comes from the overlay around the sheet, so the component belongs inside an opened overlay, as
  // the function below arranges.
  const close = useCloseOverlay();
  const copy = t.account_setting_screen.bottom_sheet.biometric.error;
  return (
    <BottomSheetFrame
      title={copy.header.title}
      footer={
        <div className={styles.footer}>
          <FilledButton block onClick={() => close()}>
            {t.close}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl(ERROR_ICON) ?? ERROR_ICON} alt="" />
        <p className={styles.text}>{copy.body.description}</p>
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet; it cannot be dragged away, and closes by its icon or its button. */
export function showBottomSheetErrorBiometric(): Promise<void> {
  // The sheet yields no result, hence never; the final then turns whatever it settles with into
  // undefined to fit Promise<void>. A rejection would still reach the caller.
  return openBottomSheet<never>(
    () => (
      <NoSwipe>
        <BottomSheetErrorBiometric />
      </NoSwipe>
    ),
    { name: 'biometric_error' },
  ).then(() => undefined);
}
