import type { ReactNode } from 'react';
import { span, type useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { WarningIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import styles from '../../my_morvek.module.css';

// Created at first use and kept for the run: the handover date keeps the language it first met.
let sharedDateLocale: string | undefined;
export const MyMorvekDetailScreen_dateFormat = (date: Date): string => {
  sharedDateLocale ??= FunctionCommon.getDateLocale();
  return formatDate(date, 'dd MMM yyyy', sharedDateLocale, RECORD_DAY);
};

/** The warning under an STNK expiry written "dd MMMM yyyy" in the app's language. */
export function renderExpiryWarning(
  expiryDateText: string,
  t: ReturnType<typeof useTranslations>,
): ReactNode {
  const state = FunctionCommon.checkExpiry(expiryDateText);
  if (state === '') return null;
  const texts = t.my_morvek_detail_screen.body.stnk_data;
  const first = state === 'expired' ? texts.has_expired.text_1 : texts.expired_soon.text_1;
  return (
    <p className={styles.warningBox} role="status">
      <WarningIcon />
      <RichText span={texts.expired.label({ text_1: span(first, { bold: true }) })} />
    </p>
  );
}

/** A label over its value, as the cards list them. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{children}</p>
    </>
  );
}

/** A success page's title and description: white and centred. */
export const whiteTitle = (text: string) => (
  <span style={{ color: '#fff', textAlign: 'center' }}>{text}</span>
);
