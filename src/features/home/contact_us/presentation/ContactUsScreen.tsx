/*
 * Draws the customer-care page and sends each tap on its way. Links for mail and for the two
 * WhatsApp numbers are built from the settings on render, and their taps are logged before the
 * launcher gets them. The chatbot row looks up the user first and shows a guest the sign-in sheet
 * instead, while the social buttons launch directly without an event. The FAQ mixes HTML answers,
 * chosen by language, with translated plain texts.
 */
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { showAuthGuard } from '#/shared/core/auth';
import { launchChatbot, launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { languageProvider } from '#/shared/core/preferences/language';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import {
  CONTACT_SETTINGS,
  type ContactSettings,
  ContactUsHeader,
  mailtoLink,
  whatsAppLink,
} from '#/shared/domain/contact_us';
import { EnvelopeIcon, SocialIcon, WhatsAppOutlinedIcon } from '#/shared/domain/contact_us/icons';
import { SafeHtml } from '#/shared/domain/discover';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ListBulletText, MorvekExpansionTile } from '#/shared/widgets/display';
import { ChatbotIcon, OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { Constants } from '#/utils/common/constants';
import { getRouter } from '#/utils/routing/router_port';
import styles from './contact_us_screen.module.css';
import { bookingResponseAnswer, cannotBookAnswer, type FaqLanguage } from './faq_answers';

/**
 * Common to all taps logged here, so the events differ only in platform name and link.
 */
const AFTERSALES = { event_category: 'Aftersales', event_feature: 'Service Experience Survey' } as const;

/** Logs first, so the tap is counted even when nothing can open the link. */
function logAndOpen(platform: 'Email' | 'Whats', link: string): void {
  // Not awaited, so slow logging cannot hold up the launch. The catch keeps a failed log from
  // becoming an unhandled rejection and from stopping the link.
  logEvent('social_media_click', { ...AFTERSALES, platform_name: platform, panel_page_url: link }).catch(
    (error: unknown) => logger.debug('contact tap not logged', { error }),
  );
  void launchURL(link);
}

/** The guest's way to an account before the chatbot; shows itself again while still a guest. */
export function showBottomSheetNeedAuth(
  texts: { title: string; description: string },
  store?: AppStore,
): Promise<unknown> {
  // The texts are spread first, so they cannot replace the menu section. Without a store the key
  // is left out altogether, rather than passed as undefined.
  return showAuthGuard({
    ...texts,
    menuSection: 'Negative Case - Contact Us',
    ...(store === undefined ? {} : { store }),
  });
}

async function openChatbot(store: AppStore, texts: { title: string; description: string }): Promise<void> {
  // Read at the moment of the tap and not on render, so a login or logout while the page is open
  // counts without a redraw.
  const user = store.get(currentUserStateProvider);
  if (user === null) {
    // The user is not read again after the sheet, so this call ends here and does not go on to the
    // chatbot itself.
    await showBottomSheetNeedAuth(texts, store);
    return;
  }
  try {
    // Adapts the launcher's push(path, extra) to the router, which takes extra inside an options
    // object. The router is looked up only when the push happens.
    await launchChatbot(user, { push: (path, extra) => getRouter().push(path, { extra }) });
  } catch (error) {
    // The row's tap handler drops this promise, so a failure to open is caught and logged here;
    // the page stays usable.
    logger.warn('the chatbot could not be opened', { error });
  }
}

interface ContactUsScreenProps {
  /** The customer-care channels; the deployment's settings when absent. */
  settings?: ContactSettings;
}

/** "/contact-us": every way to reach customer care, a short FAQ, the social pages and the complaint line. */
export function ContactUsScreen({ settings = CONTACT_SETTINGS }: ContactUsScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // Every language code other than "id" falls back to English for the HTML answers. Subscribing
  // through the hook makes an open answer change along with the app language.
  const language: FaqLanguage = useAtomValue(languageProvider).languageCode === 'id' ? 'id' : 'en';
  const mail = mailtoLink(settings.customerCareEmail);
  const chat = whatsAppLink(settings.customerCareWhatsAppNumber);
  // Taps on this line are logged under the same platform name as the customer-care chat, so only
  // the link in the event tells the two apart.
  const complaint = whatsAppLink(settings.complaintWhatsAppNumber);
  const guestTexts = {
    title: t.contact_us_screen.bottom_sheet.title,
    description: t.contact_us_screen.bottom_sheet.body,
  };

  const s = t.contact_us_screen;
  // Constants.urlIcons and Constants.urlLaunch are parallel lists: the icon at position 4 opens
  // the link at position 4. Adding, removing or moving an entry in one needs the same change in
  // the other. The icon words also serve as React keys, so they must be unique. The first two FAQ
  // answers are HTML strings and go through SafeHtml; the other three are ordinary text.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={s.title} />
      <div className={styles.page}>
        <div className={styles.header}>
          <ContactUsHeader settings={settings} />
        </div>

        <ul className={styles.card}>
          <ContactRow
            icon={<EnvelopeIcon size={20} />}
            label={s.email}
            value={settings.customerCareEmail}
            onTap={() => logAndOpen('Email', mail)}
          />
          <ContactRow
            icon={<WhatsAppOutlinedIcon size={20} />}
            label={s.whatsapp}
            value={settings.customerCareWhatsAppNumber}
            onTap={() => logAndOpen('Whats', chat)}
          />
          <ContactRow
            icon={<ChatbotIcon size={20} />}
            label={s.chatbot}
            value={s.chatbot_mmorvek}
            onTap={() => void openChatbot(store, guestTexts)}
          />
        </ul>

        <h2 className={styles.faqHeading}>{t.faq}</h2>
        <div className={styles.faq}>
          <MorvekExpansionTile title={s.faq_1}>
            <SafeHtml className={styles.answer} html={bookingResponseAnswer(language)} />
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.faq_2}>
            <SafeHtml className={styles.answer} html={cannotBookAnswer(language, settings)} />
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.faq_3}>
            <div className={styles.answer}>
              <ListBulletText
                items={[
                  s.bullet_text_1,
                  s.bullet_text_2,
                  s.bullet_text_3,
                  s.bullet_text_4,
                  s.bullet_text_5,
                  s.bullet_text_6,
                ]}
              />
            </div>
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.faq_4}>
            <p className={styles.answer}>{s.answer_3}</p>
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.faq_5}>
            <p className={styles.answer}>{s.answer_1}</p>
          </MorvekExpansionTile>
        </div>

        <p className={styles.otherQuestion}>{s.other_question}</p>
        <ul className={styles.social}>
          {Constants.urlIcons.map((word, index) => (
            <li key={word}>
              <button
                type="button"
                className={styles.socialButton}
                aria-label={socialName(word)}
                onClick={() => void launchURL(Constants.urlLaunch[index] ?? '')}
              >
                <SocialIcon name={word} size={24} />
              </button>
            </li>
          ))}
        </ul>

        <section className={styles.complaint}>
          <p className={styles.complaintText}>{s.bottom_text}</p>
          <div className={styles.complaintRow}>
            <button
              type="button"
              className={styles.whatsAppButton}
              aria-label={`${s.whatsapp} ${settings.complaintWhatsAppNumber}`}
              onClick={() => logAndOpen('Whats', complaint)}
            >
              <WhatsAppOutlinedIcon size={24} />
            </button>
            <span className={styles.rowTexts}>
              <span className={styles.rowLabel}>{s.whatsapp}</span>
              <span className={styles.rowValue}>{settings.complaintWhatsAppNumber}</span>
            </span>
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * Gives a social button its spoken name, "instagram" becoming "Instagram". It may stand below the
 * component because it is called on render, after the module has loaded.
 */
const socialName = (word: string): string =>
  word === 'x' ? 'X' : word.charAt(0).toUpperCase() + word.slice(1);

/**
 * The entire row is one button, so a tap anywhere on it counts. The icon is hidden from assistive
 * technology, leaving the label and the value to name the button.
 */
function ContactRow({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <li className={styles.rowItem}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowValue}>{value}</span>
        </span>
        <OutwardArrowIcon size={20} />
      </button>
    </li>
  );
}
