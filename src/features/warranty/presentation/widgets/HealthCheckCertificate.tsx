/*
 * Shows a health-check result as a two-page certificate in a bottom sheet, with a dialog that
 * enlarges one page. The programme name decides once whether the hybrid or the electric kind
 * applies, and that flag then picks the title, the artwork and the places on the second page. Both
 * the sheet and the dialog draw through the same page component, which prints the result over the
 * artwork and marks the yes or no answers with rings. Coordinates are written in artwork units and
 * converted to relative ones at the last moment, so slide and dialog can differ in width without
 * separate layouts.
 */
import type { CSSProperties } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { EvHealthCheckDataModel } from '#/shared/domain/models/warranty_claim_model';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { isHybridCertificate } from '../health_check_rules';
import styles from './certificate.module.css';

/*
 * Each page is artwork of 332 × 475 units with the result printed over it at fixed places. Places and
 * sizes are kept as fractions of that canvas, so the page scales with the width it is given.
 */
const WIDTH = 332;
/**
 * Vertical places divide by this and horizontal ones by the width, so the two must stay in the
 * proportions of the artwork or the print drifts off its fields.
 */
const HEIGHT = 475;

/**
 * Turns artwork units into percentages of the canvas. The outlet box, box(122, 273, 90, 55),
 * becomes left 36.7%, top 57.5%, width 27.1% and height 11.6%.
 */
const box = (left: number, top: number, width: number, height: number): CSSProperties => ({
  left: `${(left / WIDTH) * 100}%`,
  top: `${(top / HEIGHT) * 100}%`,
  width: `${(width / WIDTH) * 100}%`,
  height: `${(height / HEIGHT) * 100}%`,
});
/**
 * Font sizes and borders cannot use a percentage of the page width, so they use cqw, a hundredth
 * of the query container's width. 14 units give about 4.22cqw, which is 14px in a container 332px
 * wide and 28px in one of 664px.
 */
const size = (units: number) => `${(units / WIDTH) * 100}cqw`;

/** Where the second page differs between the two kinds. */
const PAGE_2 = {
  ev: { tops: [141, 161, 181, 141, 156.5], checks: [222, 271, 320], yes: 224.5, no: 248 },
  hybrid: { tops: [139, 159, 179, 139, 154.5], checks: [219.5, 268, 330], yes: 223.5, no: 247 },
} as const;

/**
 * Indexed by the zero-based page, so the order within each pair matters.
 */
const ARTWORK = {
  ev: ['assets/images/img_ev_certificate_page_1.svg', 'assets/images/img_ev_certificate_page_2.svg'],
  hybrid: ['assets/images/img_hhc_certificate_page_1.svg', 'assets/images/img_hhc_certificate_page_2.svg'],
} as const;

/**
 * Fixed to Indonesian formatting whatever the app's language is. 12000 prints as "12.000 km" and
 * 12345.67 is rounded to "12.345,7 km", with a comma before the decimal.
 */
const mileageFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 1 });

/** The odometer as the certificate prints it: grouped with full stops, a decimal only when there is one. */
export const certificateMileage = (mileage: number) => `${mileageFormat.format(mileage)} km`;

interface PageProps {
  readonly result: EvHealthCheckDataModel;
  readonly hybrid: boolean;
  /**
   * Zero-based, while the test id on the canvas counts from one.
   */
  readonly page: 0 | 1;
  /**
   * Left out for the enlarged page, which then draws no zoom button and cannot open a second
   * dialog over itself.
   */
  readonly onZoom?: () => void;
}

/**
 * The label does not appear on the page; it is exposed as a data attribute such as "dtc:yes",
 * because the ring itself has no text that tells which answer it marks.
 */
function Ring({ style, thick, label }: { style: CSSProperties; thick: boolean; label: string }) {
  return (
    <span
      className={styles.ring}
      style={{ ...style, borderWidth: size(thick ? 4 : 1) }}
      data-testid="certificate-ring"
      data-ring={label}
    />
  );
}

function Printed({
  style,
  units,
  bold,
  children,
}: {
  style: CSSProperties;
  /**
   * Font size in artwork units, scaled the same way as the box.
   */
  units: number;
  bold?: boolean;
  children: string;
}) {
  return (
    <span className={styles.text} style={{ ...style, fontSize: size(units), fontWeight: bold ? 700 : 400 }}>
      {children}
    </span>
  );
}

/** One page of the certificate, over its artwork. */
function CertificatePage({ result, hybrid, page, onZoom }: PageProps) {
  const t = useTranslations();
  const kind = hybrid ? 'hybrid' : 'ev';
  // The tops run in the order report date, mileage, VIN, model, test date: the first three sit in
  // the left column at 70, the last two in the right column at 260. The checks run dtc, battery,
  // visual. Reordering a list moves the values to other fields.
  const place = PAGE_2[kind];
  // Rings one answer of a check by choosing the column and the width together. On the electric
  // page a yes covers 224.5 to 246 and a no covers 248 to 283, so the two places never overlap;
  // the hybrid page shifts both one unit to the left.
  const ring = (value: boolean, top: number, label: string) => (
    <Ring
      label={`${label}:${value ? 'yes' : 'no'}`}
      thick={false}
      style={box(value ? place.yes : place.no, top, value ? 21.5 : 35, 10)}
    />
  );
  return (
    <div className={styles.frame}>
      <div className={styles.canvas} data-testid={`certificate-page-${page + 1}`}>
        <img className={styles.artwork} src={assetUrl(ARTWORK[kind][page])} alt="" />
        {page === 0 ? (
          <>
            <Printed style={{ ...box(0, 199, WIDTH, 20) }} units={14} bold>
              {result.vin}
            </Printed>
            <Printed style={box(122, 273, 90, 55)} units={10}>
              {result.outlet}
            </Printed>
            <Printed style={box(220, 277, 90, 55)} units={10}>
              {result.reportDate}
            </Printed>
            <Ring
              label={`summary:${result.healthCheckSummary ? 'yes' : 'no'}`}
              thick
              style={box(
                result.healthCheckSummary ? 30 : 138,
                343,
                result.healthCheckSummary ? 100 : 170,
                42,
              )}
            />
          </>
        ) : (
          <>
            <Printed style={box(70, place.tops[0], 88.5, 16)} units={6}>
              {result.reportDate}
            </Printed>
            <Printed style={box(70, place.tops[1], 88.5, 16)} units={6}>
              {certificateMileage(result.mileage)}
            </Printed>
            <Printed style={{ ...box(70, place.tops[2], 88.5, 16), lineHeight: 1 }} units={6}>
              {result.vin}
            </Printed>
            <Printed style={box(260, place.tops[3], 55, 16)} units={6}>
              {result.model}
            </Printed>
            <Printed style={box(260, place.tops[4], 55, 16)} units={6}>
              {result.testDate}
            </Printed>
            {ring(result.dtcCheck, place.checks[0], 'dtc')}
            {ring(result.batteryCheck, place.checks[1], 'battery')}
            {ring(result.visualComponentCheck, place.checks[2], 'visual')}
          </>
        )}
        {onZoom !== undefined && (
          <button
            type="button"
            className={styles.zoom}
            aria-label={t.ev_health_check_service_progress_widget.bottom_sheet.zoom}
            onClick={onZoom}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path
                d="M15 3h6v6M9 21H3v-6M21 3l-7 7M3 21l7-7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Separates the close callback from the page props, so the rest can be spread onto the page as it
 * is. The VIN sits in a hidden heading because the dialog has no visible title.
 */
function ZoomDialog({ close, ...page }: PageProps & { close: () => void }) {
  const t = useTranslations();
  return (
    <div className={styles.zoomDialog}>
      <h2 data-overlay-label="" hidden>
        {page.result.vin}
      </h2>
      <button type="button" className={styles.zoomClose} aria-label={t.close} onClick={close}>
        <CloseIcon />
      </button>
      <CertificatePage {...page} />
    </div>
  );
}

/**
 * Callers pass the page props without onZoom, which is what keeps the zoom button out of the
 * dialog.
 */
const openZoom = (page: PageProps) =>
  openOverlay<void>({
    kind: 'dialog',
    label: 'heading',
    name: 'certificate_zoom',
    // The close button would otherwise pass its click event along as an argument; the wrapper
    // drops it, since this overlay closes without a result.
    render: (close) => <ZoomDialog {...page} close={() => close()} />,
  }).result;

/**
 * The numbers serve as React keys and the length tells the carousel how many slides there are.
 */
const PAGES = [1, 2] as const;

interface EvHealthCheckCertificateBottomSheetProps {
  readonly result: EvHealthCheckDataModel;
  /** The programme's name: the hybrid certificate for "HYBRID_HEALTH_CHECK", the electric one otherwise. */
  readonly programmeName: string;
}

/** The two pages of a health-check result, swiped between, each one enlargeable. */
export function EvHealthCheckCertificateBottomSheet({
  result,
  programmeName,
}: EvHealthCheckCertificateBottomSheetProps) {
  const t = useTranslations();
  const hybrid = isHybridCertificate(programmeName);
  const { viewportRef, selectedIndex } = useCarousel(PAGES.length);
  const title = hybrid
    ? t.hhc_health_check_service_progress_widget.bottom_sheet.certificate_title
    : t.ev_health_check_service_progress_widget.bottom_sheet.certificate_title;
  // The slide that is not selected stays mounted but is inert and hidden from assistive
  // technology, so its zoom button cannot be reached by keyboard while it is out of view.
  return (
    <ModalBottomSheet title={title} subtitle={result.reportDate}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {PAGES.map((number, index) => {
            // Narrows the plain number index to the 0 or 1 the page component accepts.
            const page = index === 0 ? 0 : 1;
            return (
              <div
                className={styles.slide}
                key={number}
                aria-hidden={index !== selectedIndex}
                inert={index !== selectedIndex}
              >
                <CertificatePage
                  result={result}
                  hybrid={hybrid}
                  page={page}
                  onZoom={() => void openZoom({ result, hybrid, page })}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.indicators} aria-hidden="true">
        {PAGES.map((number, index) => (
          <span
            key={number}
            className={index === selectedIndex ? `${styles.indicator} ${styles.current}` : styles.indicator}
            data-current={index === selectedIndex}
          />
        ))}
      </div>
    </ModalBottomSheet>
  );
}
