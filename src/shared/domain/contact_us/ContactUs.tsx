/*
 * Renders the customer-care block and connects its controls to links, analytics and the contact
 * page. The settings supply both the visible numbers and the links built from them. E-mail,
 * WhatsApp, complaint and social taps go through one helper that logs an event and then launches
 * the link, while the header's call button launches its link directly. The "Call Us" button opens
 * no link; it calls a handler that by default pushes the contact route.
 */
import type { ReactNode } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { Constants } from '#/utils/common/constants';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import {
  CONTACT_SETTINGS,
  type ContactSettings,
  mailtoLink,
  telLink,
  whatsAppLink,
} from './contact_settings';
import styles from './contact_us.module.css';
import { EnvelopeIcon, PhoneIcon, SocialIcon, WhatsAppOutlinedIcon } from './icons';

export const CONTACT_US_PATH = '/contact-us';

/**
 * Shared by the e-mail, WhatsApp and complaint events; the social buttons send a category and
 * feature of their own.
 */
const AFTERSALES = { event_category: 'Aftersales', event_feature: 'Service Experience Survey' } as const;

/** Logs first, so the tap is counted even when nothing can open the link. */
function logAndOpen(parameters: Record<string, string>, link: string): void {
  // The promise is not awaited, so slow logging does not hold back the link, and a rejection ends
  // as a debug line instead of an unhandled error.
  logEvent('social_media_click', parameters).catch((error: unknown) => {
    logger.debug('contact tap not logged', { error });
  });
  void launchURL(link);
}

/**
 * Default for onCallUs. Before a router is registered it only warns, so the block can also be
 * rendered where no router exists.
 */
function openContactPage(): void {
  if (hasRouter()) void getRouter().push(CONTACT_US_PATH);
  else logger.warn('the contact page was asked for before the router was ready');
}

export interface ContactUsHeaderProps {
  settings?: ContactSettings;
}

/** The customer-care name, the hotline with its 24-hour note, and a round call button. */
export function ContactUsHeader({ settings = CONTACT_SETTINGS }: ContactUsHeaderProps) {
  const t = useTranslations();
  // Shown as written, while telLink keeps only digits and plus signs for dialling. This tap sends
  // no analytics event.
  const hotline = settings.customerCareHotline;
  return (
    <div className={styles.header}>
      <div className={styles.headerTexts}>
        <p className={styles.brand}>{t.morvek_customer_care}</p>
        <p className={styles.hotline}>
          {hotline} • {t.contact_us.header.sub_title}
        </p>
      </div>
      <button
        type="button"
        className={styles.callButton}
        aria-label={`${t.call_us} ${hotline}`}
        onClick={() => void launchURL(telLink(hotline))}
      >
        <PhoneIcon size={24} />
      </button>
    </div>
  );
}

export interface ContactUsProps {
  /** CSS colour of the two contact rows; white when absent. */
  tileColor?: string;
  /** CSS colour behind the rows' round icons. */
  iconBackgroundColor?: string;
  /**
   * Replaces the whole set of channels, not single entries; CONTACT_SETTINGS applies when it is
   * absent.
   */
  settings?: ContactSettings;
  /** Opens the full contact page; the router's push of "/contact-us" when absent. */
  onCallUs?: () => void;
}

/**
 * Purely presentational: the whole row is one button, so its accessible name is made of label and
 * value. The icon is hidden from screen readers because it would add nothing to them.
 */
function ContactRow({
  icon,
  label,
  value,
  tileColor,
  iconBackgroundColor,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  tileColor: string;
  iconBackgroundColor: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} style={{ background: tileColor }} onClick={onTap}>
      <span className={styles.rowIcon} style={{ background: iconBackgroundColor }} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowLabel}>{label}</span>
        <span className={styles.rowValue}>{value}</span>
      </span>
    </button>
  );
}

/**
 * The social buttons contain just a glyph, so this turns the icon word into their accessible name:
 * "instagram" becomes "Instagram".
 */
const socialName = (word: string): string =>
  word === 'x' ? 'X' : word.charAt(0).toUpperCase() + word.slice(1);

/** The customer-care block: hotline, e-mail, WhatsApp, social pages, the complaint line and "Call Us". */
export function ContactUs({
  tileColor = 'var(--color-background)',
  iconBackgroundColor = 'var(--color-background-neutral)',
  settings = CONTACT_SETTINGS,
  onCallUs = openContactPage,
}: ContactUsProps) {
  const t = useTranslations();
  const mail = mailtoLink(settings.customerCareEmail);
  const chat = whatsAppLink(settings.customerCareWhatsAppNumber);
  const complaint = whatsAppLink(settings.complaintWhatsAppNumber);
  // A tappable piece of text handed to the translation below as contactPlatform, so each language
  // decides where in the sentence the link stands.
  const complaintLink = span(
    `WhatsApp ${settings.complaintWhatsAppNumber}`,
    { color: 'var(--color-primary)' },
    () => logAndOpen({ ...AFTERSALES, platform_name: 'Whats', panel_page_url: complaint }, complaint),
  );

  // The rows show the address and number exactly as the settings hold them; the converted forms
  // appear in the links and events alone.
  return (
    <section className={styles.block}>
      <ContactUsHeader settings={settings} />
      <div className={styles.rows}>
        <ContactRow
          icon={<EnvelopeIcon size={20} />}
          label={t.contact_us.body.tile.email.label}
          value={settings.customerCareEmail}
          tileColor={tileColor}
          iconBackgroundColor={iconBackgroundColor}
          onTap={() => logAndOpen({ ...AFTERSALES, platform_name: 'Email', panel_page_url: mail }, mail)}
        />
        <ContactRow
          icon={<WhatsAppOutlinedIcon size={20} />}
          label={t.contact_us.body.tile.wa.label}
          value={settings.customerCareWhatsAppNumber}
          tileColor={tileColor}
          iconBackgroundColor={iconBackgroundColor}
          onTap={() => logAndOpen({ ...AFTERSALES, platform_name: 'Whats', panel_page_url: chat }, chat)}
        />
      </div>
      <ul className={styles.social}>
        {Constants.urlIcons.map((word, index) => {
          // Icon words and pages are paired by position, so a change to the order of one list in
          // Constants needs the same change in the other. The fallback covers an index that has no
          // page.
          const page = Constants.urlLaunch[index] ?? '';
          return (
            <li key={word}>
              <button
                type="button"
                className={styles.socialButton}
                aria-label={socialName(word)}
                onClick={() =>
                  logAndOpen(
                    {
                      event_category: 'Multi Journey',
                      event_feature: 'Homepage',
                      platform_name: word,
                      panel_page_url: page,
                    },
                    page,
                  )
                }
              >
                <SocialIcon name={word} size={24} />
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.complaint}>
        <h3 className={styles.complaintTitle}>{t.contact_us.footer.header.title}</h3>
        <p className={styles.complaintText}>
          <RichText span={t.contact_us.body.footer.item.subtitle({ contactPlatform: complaintLink })} />
        </p>
      </div>
      <div className={styles.callUs}>
        <OutlinedButton block onClick={() => onCallUs()}>
          {t.call_us}
        </OutlinedButton>
      </div>
    </section>
  );
}
