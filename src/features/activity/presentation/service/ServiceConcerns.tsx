/*
 * Draws what was asked for in a booking: the concerns, with damage photos and the insurance box
 * for body and paint, and the extras booked along with it. The exported components are handed the
 * booking detail and let the domain helpers sort it into lists; blocks with nothing to show return
 * null or are skipped. State is limited to each long text's own open and clipped flags. The
 * insurance box can open the claim sheet, and the download callback is passed down to it from the
 * caller.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import {
  ServiceBookingDetailModel as Detail,
  type ServiceBookingDetailModel,
} from '#/shared/domain/service_booking/booking_detail_models';
import { MorvekChip } from '#/shared/widgets/chips';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { getRouter } from '#/utils/routing/router_port';
import {
  bookedPartsOf,
  claimChipOf,
  concernListOf,
  concernText,
  programmePathOf,
} from '../../domain/concerns';
import { openInsuranceClaimSheet } from './InsuranceClaimSheet';
import styles from './service_detail.module.css';

/**
 * Stands in for a photo without an address and for one that fails to load.
 */
const DEFAULT_PHOTO = 'assets/images/default_vehicle_image.png';

/**
 * Keyed by the tone claimChipOf gives. The colours are spread onto a chip whose variant stays
 * info, so the tone and not the variant tells the claims apart.
 */
const TONES = {
  success: { backgroundColor: 'var(--color-success-100)', labelColor: 'var(--color-success-900)' },
  error: { backgroundColor: 'var(--color-danger-100)', labelColor: 'var(--color-danger-500)' },
  info: { backgroundColor: 'var(--color-info-100)', labelColor: 'var(--color-info-500)' },
} as const;

/** Two lines, then "See More"; only the link toggles. */
function ExpandableText({ text }: { text: string }) {
  const t = useTranslations();
  const ref = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  const [clipped, setClipped] = useState(false);
  // A layout effect measures before the browser paints, so the link does not pop in a frame later.
  // It runs on mount and after each toggle.
  useLayoutEffect(() => {
    const node = ref.current;
    // Measured only while clamped, since an open text has nothing cut off and would reset the
    // flag. The extra pixel absorbs rounding of the two heights: 41 against 40 is not clipped, 42
    // against 40 is.
    if (node !== null && !open) setClipped(node.scrollHeight > node.clientHeight + 1);
  }, [open]);
  return (
    <span className={styles.concernText}>
      <span ref={ref} className={open ? undefined : styles.clamped}>
        {text}
      </span>
      {(clipped || open) && (
        <button type="button" className={styles.toggle} onClick={() => setOpen(!open)}>
          {open ? t.see_less : t.see_more}
        </button>
      )}
    </span>
  );
}

/**
 * Children are placed outside ExpandableText, so a nested list is neither clamped nor counted when
 * the text is measured.
 */
function ConcernRow({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <li className={styles.concern}>
      <span className={styles.bullet} aria-hidden="true" />
      <span>
        <ExpandableText text={text} />
        {children}
      </span>
    </li>
  );
}

function DamagePhotos({ detail }: { detail: ServiceBookingDetailModel }) {
  const t = useTranslations();
  // The photos and the caption under them go together: no photos, or a car already delivered,
  // drops both.
  if (detail.imageData.length === 0 || Detail.isCarAlreadyDelivered(detail)) return null;
  return (
    <>
      <ul className={styles.photos}>
        {detail.imageData.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a photo's place is its name ("Img2")
          <li key={index} className={styles.photo}>
            <img
              src={image.compressedUrl === '' ? DEFAULT_PHOTO : image.compressedUrl}
              alt=""
              onError={(event) => {
                // The src property reads back as a full address, so the check compares its end.
                // Without it, a default photo that fails too would set itself again and raise the
                // error over and over.
                if (!event.currentTarget.src.endsWith(DEFAULT_PHOTO)) event.currentTarget.src = DEFAULT_PHOTO;
              }}
            />
            <span>{`Img${index + 1}`}</span>
          </li>
        ))}
      </ul>
      <p className={styles.muted}>{t.activity_detail_screen.service.booking_summary.information.desc}</p>
    </>
  );
}

function InsuranceBox({
  detail,
  onDownloadSpk,
}: {
  detail: ServiceBookingDetailModel;
  onDownloadSpk: () => void;
}) {
  const texts = useTranslations().activity_detail_screen.service;
  const provider = detail.insuranceClaim?.insuranceProviderName ?? '';
  const status = detail.insuranceClaimStatus ?? '';
  // One of the two is enough: a provider without a status shows its name and no chip, and a status
  // without a provider still draws the box with an empty name.
  if (provider === '' && status === '') return null;
  const chip = status === '' ? null : claimChipOf(status);
  const tracker = detail.insuranceTracker;
  const tracking = texts.insurance_tracker;
  // While the tracker is in progress the box stops at its head, and InsuranceClaimCard is the one
  // that can open the sheet. Once settled, a booking without a tracker, or with
  // flagHelpCustomerBookInsurance off, gets the disclaimer. One with the flag on gets the status
  // button, and the download too if insuranceSpkImage is not empty.
  const settled = !Detail.isInsuranceTrackerStillOnProgress(detail);
  return (
    <div className={styles.stack}>
      <p className={styles.label}>{texts.information.insurance.title}</p>
      <div className={styles.insuranceBox}>
        <div className={styles.insuranceHead}>
          <strong>{provider}</strong>
          {chip !== null && <MorvekChip variant="info" label={chip.label} {...TONES[chip.tone]} />}
        </div>
        {settled &&
          (tracker === null || !tracker.flagHelpCustomerBookInsurance ? (
            <p className={styles.disclaimer}>
              <RichText
                span={tracking.disclaimer({
                  disclaimer2: span(tracking.disclaimer2, { bold: true }),
                  disclaimer3: span(tracking.disclaimer3, { bold: true }),
                })}
              />
            </p>
          ) : (
            <div className={styles.insuranceActions}>
              <button
                type="button"
                onClick={() =>
                  void openInsuranceClaimSheet(tracker, dealerTimeZone(detail.outletAddress), onDownloadSpk)
                }
              >
                {tracking.view_status}
              </button>
              {tracker.insuranceSpkImage !== '' && (
                <button type="button" onClick={onDownloadSpk}>
                  {tracking.download_spk.text}
                </button>
              )}
            </div>
          ))}
      </div>
    </div>
  );
}

/** What the customer asked for, in the form of the booking's category. */
export function ServiceConcerns({
  detail,
  onDownloadSpk,
}: {
  detail: ServiceBookingDetailModel;
  onDownloadSpk: () => void;
}) {
  const t = useTranslations();
  // An item of '-' is written as it stands, without going through concernText. The others text,
  // when not null, gets a titled row of its own: two items plus others make three top rows, the
  // third holding a nested one.
  const { items, others } = concernListOf(detail);
  return (
    <div className={styles.stack}>
      {items.length > 0 || others !== null ? (
        <ul className={styles.concerns}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole from the booking and never reorders
            <ConcernRow key={index} text={item === '-' ? item : concernText(item)} />
          ))}
          {others !== null && (
            <ConcernRow text={t.others}>
              <ul className={styles.concerns}>
                <ConcernRow text={others} />
              </ul>
            </ConcernRow>
          )}
        </ul>
      ) : null}
      {detail.serviceCategory === 'BODY_AND_PAINT' && (
        <>
          <DamagePhotos detail={detail} />
          <InsuranceBox detail={detail} onDownloadSpk={onDownloadSpk} />
        </>
      )}
    </div>
  );
}

/**
 * Taken from accessories, and used for packages, merchandise and the entries nested in a part as
 * well.
 */
type Part = ServiceBookingDetailModel['accessories'][number];

function QuantityBadge({ qty }: { qty: number }) {
  // A quantity below 1 draws nothing, so a 0 leaves no badge behind.
  return qty < 1 ? null : <span className={styles.qty}>{qty}</span>;
}

function PartRow({ part }: { part: Part }) {
  return (
    <li className={styles.partRow}>
      {part.imageUrl !== '' && <img src={part.imageUrl} alt="" className={styles.partImage} />}
      <span>{part.partName}</span>
      <QuantityBadge qty={part.qty} />
    </li>
  );
}

/**
 * Two levels deep: each part is a bold row, and its own items follow as PartRows. An image is
 * drawn for the nested rows, not for the bold one.
 */
function PartGroup({ title, parts }: { title: string; parts: readonly Part[] }) {
  // Returning null here drops the title too, so BookedExtras can render its groups without
  // checking each one.
  if (parts.length === 0) return null;
  return (
    <div className={styles.stack}>
      <p className={styles.groupTitle}>{title}</p>
      <ul className={styles.concerns}>
        {parts.map((part, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the booking's own order, never rearranged
          <li key={index} className={styles.stack}>
            <span className={styles.partRow}>
              <strong>{part.partName}</strong>
              <QuantityBadge qty={part.qty} />
            </span>
            {part.items.length > 0 && (
              <ul className={styles.concerns}>
                {part.items.map((item, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  <PartRow key={at} part={item} />
                ))}
              </ul>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The recall items the visit covers, the add-ons ordered with it and the car's service programmes. */
export function BookedExtras({ detail }: { detail: ServiceBookingDetailModel }) {
  const t = useTranslations();
  const info = t.activity_detail_screen.service.information;
  const mco = t.track_order_screen.mco;
  const { recalls, packages, accessories, merchandise } = bookedPartsOf(detail);
  // The three lengths are summed before the comparison, so 0 + 2 + 0 > 0 is enough to show the
  // block. Delivery hides the add-ons but not the recalls or the programmes.
  const addOns =
    packages.length + accessories.length + merchandise.length > 0 && !Detail.isCarAlreadyDelivered(detail);
  // The first entry's name decides for the whole list: if it is empty, no programme is drawn.
  const programmes = detail.warranties.length > 0 && detail.warranties[0]?.name !== '';
  return (
    <>
      {recalls.length > 0 && (
        <div className={styles.stack}>
          <p className={styles.label}>{info.recall_warranty.title}</p>
          <ul className={styles.concerns}>
            {recalls.map((name, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the booking's own order, never rearranged
              <li key={index} className={styles.concern}>
                <span className={styles.bullet} aria-hidden="true" />
                <span>{lookupText(name.toLowerCase()) ?? name}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      {addOns && (
        <div className={`${styles.stack} ${styles.addOns}`}>
          <p className={styles.label}>{info.additional_accessories.title}</p>
          <PartGroup title={mco.packages.title} parts={packages} />
          <PartGroup title={mco.accessories.title} parts={accessories} />
          <PartGroup title={mco.merchandise.title} parts={merchandise} />
        </div>
      )}
      {programmes && (
        <div className={styles.stack}>
          <p className={styles.label}>{info.warranty.title}</p>
          {detail.warranties.map((warranty, index) => {
            // Can be null; the row is still drawn then, and a tap on it goes nowhere.
            const path = programmePathOf(detail.vehicleData.vin, warranty);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the booking's own order, never rearranged
                key={index}
                type="button"
                className={styles.programme}
                onClick={() => {
                  if (path !== null) void getRouter().push(path);
                }}
              >
                <span>{lookupText(warranty.name.toLowerCase()) ?? warranty.name}</span>
                <ChevronIcon direction="right" />
              </button>
            );
          })}
        </div>
      )}
    </>
  );
}
