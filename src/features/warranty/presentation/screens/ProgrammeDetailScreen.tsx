/*
 * Shows the detail page of one maintenance or warranty programme, with a single layout serving
 * several kinds. The kind name selects an entry of PROGRAMME_KINDS, and that entry supplies the
 * warranty type to read, the logo, the FAQ target, the booking value and the flags that switch
 * sections on or off. The screen resolves the vehicle list and then the programme detail, and
 * Content draws both. A vehicle that is not in the list does not block the page: its texts go
 * blank and booking is withheld. Saving new recommendation dates on the edit page leads back here
 * to a refresh of the detail through the Jotai store.
 */
import { useAtomValue, useStore } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { languageProvider } from '#/shared/core/preferences/language';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { warrantyName, warrantyStatusText } from '#/shared/domain/warranty';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyLang } from '../../data/warranty_repository';
import type { WarrantyClaimsDetailModel } from '../../domain/warranty_models';
import {
  extendedWarrantyMessage,
  nextOpenService,
  PROGRAMME_KINDS,
  type ProgrammeKind,
  type ProgrammeKindName,
  showsBookService,
  showsRecalcNotice,
} from '../programme_kinds';
import { chipOf } from '../status_chip';
import styles from '../warranty.module.css';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import { refreshWarrantyTypeDetail, warrantyTypeDetailState } from '../warranty_providers';
import { ServiceProgress } from '../widgets/ServiceProgress';
import { WarrantyTotalSavingCard } from '../widgets/WarrantyTotalSavingCard';

/**
 * Built once and reused. The Indonesian format is fixed whatever the app language, so 100000
 * prints as "100.000".
 */
const kilometres = new Intl.NumberFormat('id-ID');

/** The app-bar title of a maintenance programme code. */
function programmeTitle(name: string, texts: { nuvex: string; nuvex_lite: string; nuvex_lite_plus: string }) {
  // Codes are matched exactly, so the order of the tests does not matter. A code without a
  // translation is returned unchanged, which still gives the app bar a title.
  if (name === 'NUVEX') return texts.nuvex;
  if (name === 'NUVEX_LITE') return texts.nuvex_lite;
  if (name === 'NUVEX_LITE_PLUS') return texts.nuvex_lite_plus;
  return name;
}

function ExtendedWarrantyBox({ detail }: { detail: WarrantyClaimsDetailModel }) {
  const t = useTranslations();
  const texts = t.nuvex_detail_screen;
  // The choice is made once and each branch below compares against it, so at most one message can
  // show. Content mounts this box only for kinds with isNuvex set.
  const message = extendedWarrantyMessage(detail);
  // The bold part is handed to the translation as a placeholder value, so each language decides
  // where in the sentence it stands.
  const bold = (text: string) => span(text, { bold: true });
  return (
    <div className={styles.rose}>
      {message === 'eligible' && (
        <RichText
          span={texts.extended_warranty.message_part1({ part: bold(texts.extended_warranty.message_part2) })}
        />
      )}
      {message === 'notEligible' && (
        <RichText
          span={texts.service_history.top_text_not_punctual_part_1({
            notEligible: bold(texts.service_history.top_text_not_punctual_part_2),
          })}
        />
      )}
      {message === 'ended' && <span>{texts.service_history.bottom_text_not_punctual_xtra}</span>}
      {message === 'xtraPunctual' && <span>{texts.service_history.bottom_text_punctual_xtra}</span>}
      {message === 'teaser' && (
        <>
          <span>{texts.service_history.top_text_punctual}</span>
          <p className={styles.footnote}>{texts.service_history.bottom_text_punctual_footnote}</p>
        </>
      )}
    </div>
  );
}

function Content({
  detail,
  vin,
  vehicle,
  kind,
  from,
}: {
  detail: WarrantyClaimsDetailModel;
  vin: string;
  /**
   * Undefined when the VIN is not among the user's vehicles. Every use has to allow for that: the
   * bar falls back to empty strings, and the booking button is not rendered.
   */
  vehicle: UserVehicleModel | undefined;
  /**
   * Carries the differences between programmes. With plainSchedule the service section is drawn
   * even without steps, and the outlet and date details are withheld from the timeline; with
   * isNuvex the extended warranty box, the renewal notice and the related timeline flags come into
   * play.
   */
  kind: ProgrammeKind;
  from: string | null;
}) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.nuvex_detail_screen;
  const notices = t.nuvexdetail_screen;
  // Used for the valid-until date and also for the link text near the bottom, where id_ID gets a
  // leading space before the name and other locales do not.
  const locale = FunctionCommon.getDateLocale();
  const displayName = warrantyName(detail.name);
  // Supplies the two colours of the status badge; its wording comes separately from
  // warrantyStatusText and is put in capitals.
  const chip = chipOf(detail.status);
  const steps = detail.recommendedServices;
  // Serves as the visible heading and as the label of the timeline. The timeline gets it even when
  // the heading is hidden for lack of an expiry date.
  const scheduleTitle = kind.plainSchedule
    ? t.maintenance_body_coating_screen.service_schedule
    : texts.service_history.recommended_service;
  // The button calling this is rendered only with a known vehicle, so the early return mainly
  // narrows the type for the calls below.
  const bookService = () => {
    if (vehicle === undefined) return;
    // The first open step in list order decides the wording of the event. With statuses MISSED
    // then NOT_YET it reports the missed text; with NOT_YET then MISSED it reports the upcoming
    // one. When nothing matches, the upcoming text is used too.
    const trigger = steps.find((step) => step.status === 'NOT_YET' || step.status === 'MISSED');
    // The event is sent before navigation, while this page and its detail are still current. The
    // activity takes its number from nextPmSequence, not from the step found above, so a sequence
    // of 4 gives "SERVICE 4".
    logWarranty('book_service', {
      vehicle_selected: vehicleSelected(vehicle),
      vin: vehicle.vin,
      warranty_description: `${displayName}, ${warrantyStatusText(detail.status)}`,
      activity: `SERVICE ${detail.nextPmSequence}`,
      activity_trigger:
        trigger?.status === 'MISSED'
          ? texts.service_history.scheduled_missed_book_now
          : texts.service_history.upcoming_service_book_now,
    });
    void getRouter().push('/service-booking', { extra: { initialValue: kind.booking(vehicle) } });
  };
  const openFaq = () => {
    // Only the PRAX kind logs this click; the navigation below runs for all kinds. A missing
    // vehicle does not stop the event, and its VIN is then sent as an empty string.
    if (kind.warrantyType === 'PRAX')
      logWarranty('warranty_details_click', {
        vehicle_selected: vehicleSelected(vehicle),
        vin: vehicle?.vin ?? '',
        warranty_description: `${kind.description}${detail.status}`,
      });
    const faq = kind.faq(displayName);
    // When the target defines no extra, an empty options object is passed, so the key is absent
    // altogether instead of present with undefined.
    void getRouter().push(faq.path, faq.extra === undefined ? {} : { extra: faq.extra });
  };
  // The push promise settles with the result the edit page hands back, so this function stays
  // suspended while that page is open. The whole detail is passed along as its starting data.
  const editDates = async () => {
    const saved = await getRouter().push<boolean>('/nuvex-edit-recommendation-date', { extra: detail });
    // Only a strict true triggers the refresh. Leaving the edit page with no result or with false
    // keeps the present data and saves a request.
    if (saved === true) await refreshWarrantyTypeDetail(store, detail.vehicleWarrantyClaimID);
  };
  // An empty step list shows the "no service" text, except for plain schedules, which keep the
  // normal layout. The validity lines need an expiry date above 0, again except for plain
  // schedules. Kinds without isNuvex pass neutral values to the timeline: false flags, an empty
  // warranty id, and true for hideExtendedBannerFlag because that flag works the other way round.
  // The bottom button needs three things at once: the booking rule, a next open service and a
  // known vehicle.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.vehicleBar}>
          <span>{`${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`}</span>
          <span className={styles.plate}>{vehicle?.policeNumber ?? ''}</span>
        </div>
        <section className={styles.box}>
          <div className={styles.row}>
            <ProgrammeLogo asset={kind.logo(detail.name)} name={displayName} />
            <span className={styles.chip} style={{ background: chip.background, color: chip.label }}>
              {warrantyStatusText(detail.status).toUpperCase()}
            </span>
          </div>
          <p className={styles.caption}>{texts.service_history.type}</p>
          <p className={styles.value}>{displayName}</p>
          <p className={styles.caption}>{texts.service_history.description}</p>
          <p className={styles.value}>{detail.description}</p>
          <div style={{ marginTop: 12 }}>
            <OutlinedButton block onClick={openFaq}>
              {texts.service_history.more_details}
            </OutlinedButton>
          </div>
        </section>
        {kind.isNuvex && <ExtendedWarrantyBox detail={detail} />}
        <section className={styles.box}>
          {steps.length === 0 && !kind.plainSchedule ? (
            <div style={{ textAlign: 'center' }}>
              <p className={styles.title}>{texts.service_history.no_service.title}</p>
              <p className={styles.value}>{texts.service_history.no_service.desc}</p>
            </div>
          ) : (
            <>
              {(kind.plainSchedule || detail.expiryDate > 0) && (
                <>
                  <p className={styles.title}>{scheduleTitle}</p>
                  <p className={styles.caption}>{texts.service_history.valid_until}</p>
                  <p className={styles.value}>
                    {`${formatDate(FunctionCommon.unixToDate(detail.expiryDate), 'dd MMM yyyy', locale, RECORD_DAY)} ${texts.service_history.or_max}${kilometres.format(detail.mileageCoverage)} km`}
                  </p>
                </>
              )}
              <WarrantyTotalSavingCard
                recommendedServices={steps}
                vin={vin}
                outletID={detail.outletID}
                serviceType={kind.savingType}
              />
              {kind.isNuvex && showsRecalcNotice(detail) && (
                <div className={styles.notice}>
                  <div className={styles.noticeHeader}>{notices.recommendation_date.renewed_title}</div>
                  <div className={styles.noticeBody}>
                    <RichText
                      span={
                        detail.usedPMRecalcFlag
                          ? notices.recommendation_date.already_renewed({
                              alreadyRenewedContent: span(
                                notices.recommendation_date.already_renewed_content,
                              ),
                            })
                          : notices.recommendation_date.renewed_content({
                              renewedService: span(notices.recommendation_date.renewed_service),
                            })
                      }
                    />
                    <div style={{ marginTop: 12 }}>
                      <OutlinedButton block onClick={() => void editDates()}>
                        {notices.recommendation_date.rened_button}
                      </OutlinedButton>
                    </div>
                  </div>
                </div>
              )}
              <ServiceProgress
                steps={steps}
                status={detail.status}
                vehicle={vehicle}
                vin={vin}
                warrantyDescription={`${kind.description}${detail.status}`}
                label={scheduleTitle}
                decDate={kind.plainSchedule ? null : detail.decSubmittedDatetime}
                decOutlet={kind.plainSchedule ? null : detail.outletName}
                isNuvex={kind.isNuvex}
                punctualityStatus={kind.isNuvex && detail.punctualityStatus}
                hideExtendedBannerFlag={!kind.isNuvex || detail.hideExtendedBannerFlag}
                pmRecalcFlag={kind.isNuvex && detail.pmRecalcFlag}
                morvekWarrantyID={kind.isNuvex ? detail.morvekWarrantyID : ''}
                isHideNextDate={kind.hideNextDate}
              />
            </>
          )}
        </section>
        {steps.length > 0 && !kind.plainSchedule && (
          <p className={styles.note}>
            <RichText
              span={texts.service_history.bottom_text_punctual({
                myMorvekLink: span(locale === 'id_ID' ? ' My Morvek' : 'My Morvek', { underline: true }, () =>
                  getRouter().go('/my-morvek', { extra: { vin } }),
                ),
              })}
            />
          </p>
        )}
      </div>
      {showsBookService(detail, from, !kind.plainSchedule) &&
      nextOpenService(steps) !== undefined &&
      vehicle !== undefined ? (
        <BottomStackButton
          isPositioned={false}
          text={t.recall_pending_tab.book_service_button}
          onPressed={bookService}
        />
      ) : null}
    </>
  );
}

interface ProgrammeDetailScreenProps {
  /**
   * A table key, not the kind object itself; the screen looks the object up and passes that on to
   * Content.
   */
  readonly kind: ProgrammeKindName;
  readonly vin: string;
  readonly vehicleWarrantyClaimID: string;
  readonly extra?: unknown;
}

/**
 * Narrows untyped navigation state step by step. The null test is needed because typeof null is
 * also 'object'. An extra of { from: '/service-booking' } yields that path, while { from: 3 }, a
 * bare string or no extra yields null.
 */
const fromOf = (extra: unknown): string | null => {
  if (typeof extra !== 'object' || extra === null) return null;
  const from = (extra as { from?: unknown }).from;
  return typeof from === 'string' ? from : null;
};

/** One programme of a vehicle: its status, validity, saving, service timeline and booking. */
export function ProgrammeDetailScreen({
  kind: kindName,
  vin,
  vehicleWarrantyClaimID,
  extra,
}: ProgrammeDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const kind: ProgrammeKind = PROGRAMME_KINDS[kindName];
  const lang = warrantyLang(useAtomValue(languageProvider).languageCode);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // Id, warranty type and language together pick the state to read. The notifier is kept beside
  // its provider because the retry handler refreshes through it.
  const notifier = warrantyTypeDetailState({
    id: vehicleWarrantyClaimID,
    warrantyType: kind.warrantyType,
    hcFilter: null,
    lang,
  });
  const detail = useAtomValue(notifier.provider);
  // Undefined while loading and after an error, so the title needs a fallback in those states. A
  // Nuvex page first shows the title for 'NUVEX' and changes to the Lite title once a record named
  // NUVEX_LITE arrives.
  const shown = detail.status === 'data' ? detail.value : undefined;
  // The PRAX page keeps one fixed title in every state, whatever name the programme's record carries.
  const title = kind.isNuvex
    ? programmeTitle(shown?.name ?? 'NUVEX', t.service_program)
    : kind.plainSchedule
      ? t.maintenance_body_coating_screen.app_bar_title
      : kind.warrantyType === 'PRAX'
        ? t.prax_program
        : warrantyName(shown?.name ?? kind.warrantyType);
  // The body-coating screen offers no retry: opening it again reads it again.
  const retry = kind.plainSchedule ? undefined : () => void notifier.refresh(store);
  // The app bar stands outside both async widgets, so the title stays visible during loading and
  // errors. The vehicle lookup happens innermost and its result goes to Content even when nothing
  // was found.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={title} />
      <AsyncValueWidget
        value={vehicles}
        onError={() => <ErrorScreen onRetry={retry} />}
        data={(list) => (
          <AsyncValueWidget
            value={detail}
            onError={() => <ErrorScreen onRetry={retry} />}
            data={(value) => (
              <Content
                detail={value}
                vin={vin}
                vehicle={list.find((vehicle) => vehicle.vin === vin)}
                kind={kind}
                from={fromOf(extra)}
              />
            )}
          />
        )}
      />
    </div>
  );
}

/** The programme's logo; its name in the logo's place while the app carries no such asset. */
function ProgrammeLogo({ asset, name }: { asset: string; name: string }) {
  // The lookup returns undefined for an asset that is not there, so it has to be tested before an
  // image is built. Both outcomes carry the programme name, once as text and once as the
  // alternative text.
  const url = assetUrl(asset);
  if (url === undefined) return <span className={styles.logo}>{name}</span>;
  return <img className={styles.logoImage} src={url} alt={name} />;
}
