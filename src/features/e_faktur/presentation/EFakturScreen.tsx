/*
 * Shows the outcome of checking one scanned e-invoice code. The screen reads an async state for
 * the code and draws a spinner, the general error page without a retry, or the record laid out as
 * a form. The record arrives with its gaps already filled by defaults, so the layout prints values
 * as they are and needs no null checks. Two actions leave the view: the hotline number opens the
 * dialler, and the button at the bottom goes back through the router.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CheckIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import type { EfakturModel } from '../domain/e_faktur_model';
import styles from './e_faktur.module.css';
import { eFakturStateProvider } from './e_faktur_state';

interface EFakturScreenProps {
  /** The scanned code, whole. */
  readonly code: string;
}

/** The answer of the e-invoice check, laid out as the printed invoice. */
export function EFakturScreen({ code }: EFakturScreenProps) {
  const t = useTranslations();
  // The state is looked up by code on each render. jotai compares atoms by identity, so the lookup
  // has to give the same atom for the same code, or each render would start again from a new one.
  const value = useAtomValue(eFakturStateProvider(code));
  return (
    <div className={styles.page}>
      <MorvekAppBar title={t.scan_qr_screen.e_faktur_screen.title} />
      {value.status === 'loading' && (
        <div className={styles.loading}>
          <span
            className={styles.spinner}
            role="progressbar"
            aria-label={t.scan_qr_screen.e_faktur_screen.title}
          />
        </div>
      )}
      {value.status === 'error' && <ErrorScreen />}
      {value.status === 'data' && <EFakturView record={value.value} />}
    </div>
  );
}

/**
 * One line of the form. The number is tested against undefined, so rows without one, such as name
 * and address, get no number element, while a 0 would still be printed. An empty value leaves
 * label and colon in place.
 */
function Row({ number, label, value }: { number?: number; label: string; value: string }) {
  return (
    <div className={styles.row}>
      {number !== undefined && <span className={styles.number}>{`${number}.`}</span>}
      <span className={styles.label}>{label}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Gives each block of the invoice the same frame, so a change to the frame is made in one place.
 */
function Box({ children }: { children: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}

/**
 * Draws a record whatever its verdict: `isValidEFaktur` decides about the valid card alone, and a
 * record with false still shows the whole form, the notes and the button.
 */
function EFakturView({ record }: { record: EfakturModel }) {
  const t = useTranslations();
  const texts = t.scan_qr_screen.e_faktur_screen;
  const form = texts.form;
  // The same value is used for the text in the notes and for the link that is dialled, so the two
  // cannot drift apart.
  const hotline = CONTACT_SETTINGS.customerCareHotline;
  // Given to the hotline's span as its tap action. The promise is not awaited, so its rejection is
  // caught here; without the catch it would surface as an unhandled rejection. The user gets no
  // message when the dialler fails to open.
  const call = () => {
    launchURL(telLink(hotline)).catch((error: unknown) =>
      logger.debug('the dialler did not open', { error }),
    );
  };
  // The order is the numbering on the form: a row prints its index plus one, so brand is 1, the
  // frame number 8 and the price 11. Inserting a row renumbers those after it. The label doubles
  // as the React key and must therefore be unique within the list, in each language. `katashiki`
  // is not a row, as it stands in the section's heading.
  const vehicle: [string, string][] = [
    [form.brand, record.merk],
    [form.variant_type, record.type],
    [form.type, record.jenis],
    [form.model, record.model],
    [form.production_year, record.productionYear],
    [form.cylinder, record.engineVolume],
    [form.color, record.exteriorColor],
    [form.nik_vin, record.frameNumber],
    [form.machine_no, record.machineNumber],
    [form.fuel, record.fuelType],
    [form.price, record.normalPriceOrWpbt],
  ];
  // A list of its own, so its numbers start again at 1 and run to 5 for SRUT. The same rule of
  // unique labels applies.
  const documents: [string, string][] = [
    [form.form_a_b, record.formANumber],
    [form.pib, record.nomorPIB],
    [form.tpt, record.tptNumber],
    [form.sut, record.sutNumber],
    [form.srut, record.srutNumber],
  ];
  // The form and the notes share the scrolling area, while the button sits outside it and so does
  // not scroll away with a long record.
  return (
    <>
      <div className={styles.scroll}>
        {record.isValidEFaktur && (
          <section className={styles.validCard}>
            <span className={styles.check} aria-hidden="true">
              <CheckIcon size={20} />
            </span>
            <h2 className={styles.validTitle}>{texts.valid_card.title}</h2>
            <p className={styles.validBody}>{texts.valid_card.body}</p>
          </section>
        )}
        <h2 className={styles.titleBar}>{form.header}</h2>
        <section className={styles.invoice}>
          <Box>
            <div className={styles.header}>
              <span>
                <RichText span={form.faktur_no({ number: span(record.documentNumber, { bold: true }) })} />
              </span>
              <span>
                <RichText span={form.effective_date({ date: span(record.effectiveDate, { bold: true }) })} />
              </span>
            </div>
          </Box>
          <Box>
            <h3 className={styles.heading}>{form.title_1}</h3>
            <Row label={form.on_behalf} value={record.name} />
            <Row label={form.address} value={record.city} />
            <Row label={form.ktp_no} value={record.ktpNumber} />
          </Box>
          <Box>
            <h3 className={styles.heading}>
              {form.title_2} <span className={styles.muted}>{record.katashiki}</span>
            </h3>
            {vehicle.map(([label, value], index) => (
              <Row key={label} number={index + 1} label={label} value={value} />
            ))}
          </Box>
          <Box>
            <h3 className={styles.heading}>{form.title_3}</h3>
            {documents.map(([label, value], index) => (
              <Row key={label} number={index + 1} label={label} value={value} />
            ))}
          </Box>
        </section>
        <section className={styles.notes}>
          <p className={styles.notesTitle}>{texts.notes.title}</p>
          <ol className={styles.notesList}>
            <li>{texts.notes.desc_1}</li>
            <li>
              <RichText
                span={texts.notes.desc_2({
                  phoneNumber: span(hotline, { bold: true, className: styles.hotline }, call),
                })}
              />
            </li>
          </ol>
        </section>
      </div>
      <div className={styles.bottom}>
        <FilledButton block onClick={() => getRouter().pop()}>
          {texts.button.done}
        </FilledButton>
      </div>
    </>
  );
}
