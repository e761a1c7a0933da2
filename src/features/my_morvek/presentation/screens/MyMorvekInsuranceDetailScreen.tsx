/*
 * Turns the route's extra, a JSON string, into checked policy parameters and shows them as a page.
 * Parsing yields either complete parameters or null, and the screen takes that result as its only
 * prop: null leads to the empty state, anything else to the vehicle band and the cards for policy,
 * dealer and covers. Nothing is loaded here, so what the page shows is what the caller passed
 * along.
 */
import { useTranslations } from '#/gen/i18n';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { getInsuranceTypeChip, InsuranceStatusChip } from '#/shared/domain/insurance/InsuranceCardItem';
import {
  type InsuranceDetailParamsModel,
  insuranceDetailParamsModelSchema,
  primaryType,
} from '#/shared/domain/insurance/insurance_models';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';

/**
 * Never throws, so a route can call it on whatever it was given. An object, or no extra at all,
 * gives null at the type check.
 */
export function insuranceDetailParamsFromExtra(extra: unknown): InsuranceDetailParamsModel | null {
  if (typeof extra !== 'string') return null;
  try {
    // Two things can throw here: the text "{" fails in JSON.parse, and "{}" is valid JSON that the
    // schema still judges. Both kinds of failure end in the same null.
    return insuranceDetailParamsModelSchema.parse(JSON.parse(extra));
  } catch {
    return null;
  }
}

/** One policy inside the tab: insurer, number, dealer and covers. */
export function MyMorvekInsuranceDetailScreen({ params }: { params: InsuranceDetailParamsModel | null }) {
  const t = useTranslations();
  const texts = t.insurance_detail_screen;
  // Stays undefined without parameters, and the status chip is left out whenever it is undefined,
  // so the policy card can appear without one.
  const primary = params === null ? undefined : primaryType(params.insurance);
  // The dealer card gets blanks for all but the outlet name, which itself falls back to an empty
  // string when the policy has no outlet detail. Covers are keyed by name and start date together,
  // so two periods of the same cover remain separate rows.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.header.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
      <div className={styles.scroll}>
        {params === null ? (
          <EmptyData
            title={t.my_morvek_detail_screen.error_screen.title}
            description={t.my_morvek_detail_screen.error_screen.description}
          />
        ) : (
          <>
            <div className={styles.band}>
              <span className={styles.grow}>{params.vehicle}</span>
              <span>{params.policeNumber}</span>
            </div>
            <div className={styles.detailCards}>
              <section className={styles.card}>
                <div className={styles.cardHeader}>
                  <strong>{texts.body.insurance_data.header.title}</strong>
                  {primary !== undefined && (
                    <InsuranceStatusChip status={primary.status} text={primary.status} />
                  )}
                </div>
                <p className={styles.label}>{texts.body.insurance_data.provider.text}</p>
                <p className={styles.value}>{params.insurance.insuranceName}</p>
                <p className={styles.label}>{texts.body.insurance_data.policy_no.text}</p>
                <p className={styles.value}>{params.insurance.insurancePolicyNumber}</p>
              </section>
              <section className={styles.card}>
                <strong>{texts.body.insurance_dealer.header.title}</strong>
                <CardDealerItem
                  isBookmark={false}
                  showCallButton={false}
                  outletName={params.insurance.outletDetail?.outletName ?? ''}
                  outletType=""
                  address=""
                  phoneNumber=""
                  metrics=""
                  logoUrl={null}
                  isOrbiq={false}
                />
              </section>
              <section className={styles.card}>
                <strong>{texts.body.insurance_type.header.title}</strong>
                {params.insurance.insuranceTypes.map((type) => (
                  <p key={`${type.name}-${type.startDate}`} className={styles.iconLine}>
                    <img src={assetUrl('assets/icons/ic_finish_off.svg')} width={20} height={20} alt="" />
                    {getInsuranceTypeChip(type, t.coverage)}
                  </p>
                ))}
              </section>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
