/*
 * Shows the warranty detail page for one claim of one vehicle, the vehicle being picked by VIN
 * from the user's list. The exported screen resolves two async values, the vehicle list on the
 * outside and the claim inside it, and mounts Page only when both hold data and the VIN is found.
 * Page spreads that one claim object over the extended notice, the claim cards and the texts,
 * while the terms come purely from translations. The vehicle itself is needed for the view event
 * and for pre-filling the booking route.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { languageProvider } from '#/shared/core/preferences/language';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { ContactUs } from '#/shared/domain/contact_us';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyCard, warrantyName } from '#/shared/domain/warranty';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekExpansionTile } from '#/shared/widgets/display/MorvekExpansionTile';
import { ArrowUpIcon } from '#/shared/widgets/icons/line_icons';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyLang } from '../../data/warranty_repository';
import type { WarrantyClaimDataModel } from '../../domain/warranty_models';
import styles from '../details.module.css';
import {
  coverageName,
  extendedLines,
  fromOf,
  makerWarrantyBooking,
  showsExtendedNotice,
  viewWarrantyParameters,
} from '../maker_warranty_rules';
import listStyles from '../warranty.module.css';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import { warrantyClaimDataState } from '../warranty_providers';
import { ExtendedWarrantyNotice } from '../widgets/ExtendedWarranty';

/**
 * The const assertion keeps the literal key names, so indexing the translation object is checked
 * against known keys instead of any string. Array order is print order, and a paragraph added to
 * the translations appears only once its key is listed here.
 */
const TNC_1 = ['content_1', 'content_2', 'content_3'] as const;
const TNC_2 = [
  'content_1',
  'content_2',
  'content_3',
  'content_4',
  'content_5',
  'content_6',
  'content_7',
  'content_8',
  'content_9',
] as const;

function ContactUsSheet() {
  const t = useTranslations();
  return (
    <BottomSheetFrame label={t.contact_us.header.title}>
      <ContactUs />
    </BottomSheetFrame>
  );
}

/**
 * The promise of the sheet is dropped on purpose, since nothing here waits for it to close. Claims
 * passes this function as the tap handler of the contact span.
 */
function openContactUs() {
  void openBottomSheet(() => <ContactUsSheet />, { name: 'contact_us' });
}

function Terms() {
  const t = useTranslations();
  const texts = t.morvek_warranty_detail_screen.terms_and_condition;
  // Numbers are written by hand from the index, so the first line gets "1. " and the third "3. ".
  // The text of a line doubles as its React key, which means two identical paragraphs in one list
  // would collide.
  const items = (lines: readonly string[]) => (
    <ol className={styles.numbered}>
      {lines.map((line, index) => (
        <li key={line}>
          <span>{`${index + 1}. `}</span>
          <span>{line}</span>
        </li>
      ))}
    </ol>
  );
  return (
    <>
      <h2 className={styles.heading}>{texts.title}</h2>
      <div className={styles.terms}>
        <MorvekExpansionTile title={texts.tnc_1.title}>
          {items(TNC_1.map((key) => texts.tnc_1[key]))}
        </MorvekExpansionTile>
        <div className={styles.divider} />
        <MorvekExpansionTile title={texts.tnc_2.title}>
          {items(TNC_2.map((key) => texts.tnc_2[key]))}
        </MorvekExpansionTile>
      </div>
    </>
  );
}

function Claims({ data }: { data: WarrantyClaimDataModel }) {
  const t = useTranslations();
  const texts = t.morvek_warranty_detail_screen;
  // A null list counts as an empty one. In both cases the whole block is left out, so the heading,
  // the parts image and the contact line never stand without at least one card.
  const items = data.warrantyClaimItem ?? [];
  if (items.length === 0) return null;
  return (
    <>
      <div className={styles.claimHeader}>
        <h2 className={`${styles.grow} ${listStyles.title}`}>{texts.warranty_claim_list_title}</h2>
        <img src={assetUrl('assets/images/img_morvek_genuine_parts.svg')} width={72} height={32} alt="" />
      </div>
      <div className={styles.section}>
        <ul className={styles.claimList} aria-label={texts.warranty_claim_list_title}>
          {items.map((item) => (
            <li key={`${item.warrantyType}-${item.warrantyStatus}-${item.warrantyExpiryDate}`}>
              <WarrantyCard
                title={coverageName(item.warrantyType)}
                status={item.warrantyStatus}
                name={item.warrantyType}
                nextMaintenanceDate={null}
                expiryDate={FunctionCommon.unixToDate(item.warrantyExpiryDate)}
                mileageCoverage={item.warrantyMileage}
                statusColor={item.warrantyStatus}
                warrantyID={null}
                recallDescription={null}
                recommendedServices={null}
              />
            </li>
          ))}
        </ul>
        <p className={styles.contactLine} style={{ marginTop: 12 }}>
          <RichText
            span={texts.contact_us_message({
              contact: span(texts.contact_us, { bold: true, underline: true }, openContactUs),
            })}
          />
          <span className={styles.arrow} aria-hidden="true">
            <ArrowUpIcon size={16} />
          </span>
        </p>
      </div>
    </>
  );
}

function Page({
  data,
  vehicle,
  from,
}: {
  data: WarrantyClaimDataModel;
  vehicle: UserVehicleModel;
  /**
   * Path of the page the user came from, or null when it is not known. Only the exact value
   * '/service-booking' has an effect: it hides the booking button, so a user who came from booking
   * is not led into a second booking page.
   */
  from: string | null;
}) {
  const t = useTranslations();
  const texts = t.morvek_warranty_detail_screen;
  // One title serves the vehicle bar, the extended notice and the analytics event, which keeps the
  // three in step.
  const title = vehicleSelected(vehicle);
  // Logs the view after mounting and again when a dependency changes. The claim is compared by
  // identity, so a refresh that delivers a new object counts as another view even if its contents
  // are equal.
  useEffect(() => {
    logWarranty('view_warranty', viewWarrantyParameters(data, title, vehicle.vin));
  }, [data, title, vehicle.vin]);
  // The booking is pre-filled from the vehicle alone; nothing of the claim travels along.
  const book = () =>
    void getRouter().push('/service-booking', { extra: { initialValue: makerWarrantyBooking(vehicle) } });
  // The extended notice needs both the rule and the null check: the rule decides whether it is
  // wanted, and the check narrows the type for the prop. The button sits outside the scroll area,
  // so it stays in view while the content moves.
  return (
    <>
      <div className={listStyles.scroll}>
        <div className={listStyles.vehicleBar}>
          <span>{title}</span>
          <span className={listStyles.plate}>{vehicle.policeNumber}</span>
        </div>
        {showsExtendedNotice(data) && data.extendedWarrantyData !== null && (
          <ExtendedWarrantyNotice
            extendedWarrantyData={data.extendedWarrantyData}
            extendedItems={extendedLines(data.warrantyClaimItem)}
            vehicleSelected={title}
          />
        )}
        <section className={styles.section}>
          <p className={listStyles.caption}>{texts.warranty_type}</p>
          <p className={listStyles.value}>{warrantyName(data.warrantyName)}</p>
          <p className={listStyles.caption}>{texts.description}</p>
          <p className={listStyles.value}>{data.warrantyDescription}</p>
        </section>
        <Claims data={data} />
        <Terms />
      </div>
      {from !== '/service-booking' && (
        <BottomStackButton isPositioned={false} text={t.book_service} onPressed={book} />
      )}
    </>
  );
}

interface MorvekWarrantyDetailScreenProps {
  readonly vin: string;
  readonly vehicleWarrantyClaimID: string;
  /**
   * Untyped navigation state. It is passed through fromOf before use, so callers may leave it out.
   */
  readonly extra?: unknown;
}

/** The maker's new-vehicle warranty of one of the user's vehicles. */
export function MorvekWarrantyDetailScreen({
  vin,
  vehicleWarrantyClaimID,
  extra,
}: MorvekWarrantyDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const lang = warrantyLang(useAtomValue(languageProvider).languageCode);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // Looked up on each render by claim id and language together. Jotai hooks need a stable atom
  // between renders, so equal arguments have to lead to the same provider. The notifier is kept as
  // well because the retry button refreshes through it.
  const notifier = warrantyClaimDataState(vehicleWarrantyClaimID, lang);
  const data = useAtomValue(notifier.provider);
  // Both values are subscribed to above, so the claim does not wait for the vehicle list before it
  // is read; the nesting only orders what is shown. Each error screen retries its own source: the
  // outer one reloads the vehicles, the inner one the claim.
  return (
    <div className={listStyles.screen}>
      <MorvekAppBar title={t.morvek_warranty} showShadow={false} />
      <AsyncValueWidget
        value={vehicles}
        onError={() => <ErrorScreen onRetry={() => void new UserVehiclesState(store).refreshData()} />}
        data={(list) => {
          // The check that follows also narrows the vehicle to a defined value, which Page
          // requires.
          const vehicle = list.find((item) => item.vin === vin);
          // Another account's VIN has nothing to show here.
          if (vehicle === undefined) return <ErrorScreen />;
          return (
            <AsyncValueWidget
              value={data}
              onError={() => <ErrorScreen onRetry={() => void notifier.refresh(store)} />}
              data={(value) => <Page data={value} vehicle={vehicle} from={fromOf(extra)} />}
            />
          );
        }}
      />
    </div>
  );
}
