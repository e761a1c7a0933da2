import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openSheet } from '../open_sheet';
import styles from '../sheets.module.css';
import { showForbiddenDeletion } from './BottomSheetForbiddenDeletion';
import commutingImage from './captcha/commuting_image.svg';
import { SliderCaptcha } from './captcha/SliderCaptcha';
import {
  createSliderCaptchaController,
  type SliderCaptchaController,
} from './captcha/slider_captcha_controller';

/** A wrong placement stays visible this long before a new puzzle is drawn. */
export const CAPTCHA_RETRY_DELAY_MS = 1000;

interface DeleteAccountCaptchaProps {
  /** The puzzle source; a fresh one when absent. */
  controller?: SliderCaptchaController;
}

/** The puzzle shown when the back end refuses a new request; a solved puzzle closes it with true. */
export function DeleteAccountCaptcha({ controller }: DeleteAccountCaptchaProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const puzzles = useMemo(() => controller ?? createSliderCaptchaController(), [controller]);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const onConfirm = (placed: boolean) => {
    if (placed) {
      close(true);
      return;
    }
    retry.current = setTimeout(() => puzzles.create(), CAPTCHA_RETRY_DELAY_MS);
  };

  return (
    <BottomSheetFrame label={t.delete_account_screen.bottom_sheet.captcha.button.label}>
      <div className={styles.captcha}>
        <SliderCaptcha
          imageUrl={commutingImage}
          controller={puzzles}
          title={t.delete_account_screen.bottom_sheet.captcha.button.label}
          onConfirm={onConfirm}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** The captcha, then (after the frame that closed it) the refusal sheet. */
export async function showDeleteAccountCaptcha(controller?: SliderCaptchaController): Promise<void> {
  const solved = await openSheet<boolean>(() => <DeleteAccountCaptcha controller={controller} />, {
    barrierDismissible: false,
    name: 'delete_account_captcha',
  });
  if (solved !== true) return;
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await showForbiddenDeletion();
}
