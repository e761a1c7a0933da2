/*
 * Renders an info box whose sentence depends on the claim status of a body-and-paint booking. The
 * emphasised parts are translated separately, wrapped as bold spans and put into the placeholders
 * of the sentence, which RichText then renders.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { InfoCircleIcon } from '#/shared/widgets/icons/line_icons';
import styles from './cards.module.css';

/**
 * Makes a span that can fill a placeholder, so the emphasis does not have to be part of the
 * translated sentence.
 */
const bold = (text: string) => span(text, { bold: true });

/** What to check and bring for a body-and-paint booking paid by an insurance claim. */
export function CardInsuranceWarning({ claimStatus }: { readonly claimStatus: string }) {
  const texts = useTranslations();
  const insurance = texts.service_booking_screen.body.service_type.body_and_paint.insurance;
  // The match is exact: an empty or unknown status gets the no-claim warning too.
  const text =
    claimStatus === 'HAS_CLAIM_INSURANCE'
      ? insurance.info_claim({ data: bold(insurance.data), note: bold(insurance.note) })
      : insurance.no_claim.warning({
          data: bold(insurance.no_claim.data.text),
          status: bold(insurance.no_claim.status.text),
          info: bold(insurance.no_claim.info.text),
          where: bold(insurance.no_claim.where.text),
        });
  return (
    <div className={styles.infoBox} data-testid="card-insurance-warning">
      <span aria-hidden="true" className={styles.infoIcon}>
        <InfoCircleIcon size={20} />
      </span>
      <p className={styles.infoLines}>
        <RichText span={text} />
      </p>
    </div>
  );
}
