/*
 * Draws one notification as a list item and reports taps through callbacks; it does not change the
 * read state or navigate itself. A click on the card bubbles up to the list item and runs onTap,
 * while the action buttons stop their click from getting that far. The card works standing alone
 * or as a row of a virtual list, where it is moved into place by a transform and measured through
 * its ref. Its only own state is whether the picture failed to load.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { ButtonModel } from '#/shared/domain/inbox';
import { ChatbotIcon } from '#/shared/widgets/icons/line_icons';
import { MarkdownText } from '#/shared/widgets/markdown/MarkdownText';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './inbox.module.css';
import { inboxLabel } from './inbox_labels';

interface InboxItemProps {
  title: string;
  message: string;
  /**
   * Null and an empty string both leave the image out.
   */
  picture: string | null;
  time: string;
  chips: readonly string[];
  onTap: () => void;
  isRead: boolean;
  /**
   * Compared without regard to case; "delivery_confirmation" adds a full-width button that does
   * the same as tapping the card.
   */
  notificationType: string;
  buttons: readonly ButtonModel[];
  /**
   * Receives the position in the full buttons array, not among the buttons shown.
   */
  onButtonTap: (index: number) => void;
  onChatbot: () => void;
  /** Its place in a virtual list: where it starts, and the measuring of its height. */
  row?: { index: number; start: number; measure: (element: HTMLLIElement | null) => void };
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** One notification card: chips and time, title, Markdown message with its picture, and its buttons. */
export function InboxItem({
  title,
  message,
  picture,
  time,
  chips,
  onTap,
  isRead,
  notificationType,
  buttons,
  onButtonTap,
  onChatbot,
  row,
}: InboxItemProps) {
  const t = useTranslations();
  // Set when the image fails to load, so the card drops it and keeps the message instead of
  // showing a broken picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The original position is attached before filtering, because the caller looks the button up
  // again by it. If the first of two buttons has no name, the second is the only one drawn but
  // still reports index 1. A chatbot button stays even without a name, as its label comes from the
  // translations.
  const shownButtons = buttons
    .map((button, index) => ({ button, index }))
    .filter(({ button }) => button.type.toLowerCase() === 'chatbot' || button.buttonName !== '');
  // Buttons act on their own; the card's tap must not run as well.
  const own = (action: () => void) => (event: { stopPropagation: () => void }) => {
    // Without this the click would bubble to the list item and run onTap too; the delivery button,
    // whose action is onTap, would run it twice.
    event.stopPropagation();
    action();
  };
  return (
    // The whole card answers a tap; the title is its button for the keyboard and screen readers.
    // biome-ignore lint/a11y/useKeyWithClickEvents: widens the tap target of the title button inside, which takes the keyboard
    <li
      data-widens
      className={classes(styles.card, isRead && styles.read, row !== undefined && styles.virtualRow)}
      data-read={isRead ? 'true' : 'false'}
      onClick={onTap}
      {...(row === undefined
        ? {}
        : { ref: row.measure, 'data-index': row.index, style: { transform: `translateY(${row.start}px)` } })}
    >
      {!isRead && <span className={styles.unreadBar} aria-hidden="true" />}
      <div className={styles.cardBody}>
        <div className={styles.topRow}>
          <div className={styles.chips}>
            {chips.map((chip, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat and never reorder
                key={`${chip}-${index}`}
                className={classes(styles.chip, chip.toLowerCase() === 'warning' && styles.chipWarning)}
              >
                <span className={styles.faded}>{inboxLabel(chip)}</span>
              </span>
            ))}
          </div>
          <span className={classes(styles.time, styles.faded)}>{time}</span>
        </div>
        <button type="button" className={classes(styles.title, styles.faded)}>
          {title}
        </button>
        <div className={classes(styles.messageRow, styles.faded)}>
          {picture !== null && picture !== '' && !pictureFailed && (
            <img className={styles.picture} src={picture} alt="" onError={() => setPictureFailed(true)} />
          )}
          <MarkdownText text={message} />
        </div>
        {notificationType.toLowerCase() === 'delivery_confirmation' && (
          <FilledButton block onClick={own(onTap)}>
            {t.inbox_item.car_delivery_confirmation_button}
          </FilledButton>
        )}
        {shownButtons.length > 0 && (
          <div className={styles.buttons}>
            {shownButtons.map(({ button, index }) => {
              const kind = button.type.toLowerCase();
              // Goes to onChatbot and not onButtonTap, so the button's position plays no part.
              if (kind === 'chatbot')
                return (
                  <OutlinedButton key={index} className={styles.contentWidth} onClick={own(onChatbot)}>
                    {t.contact_chatbot} <ChatbotIcon size={16} />
                  </OutlinedButton>
                );
              if (kind === 'filled')
                return (
                  <FilledButton key={index} onClick={own(() => onButtonTap(index))}>
                    {inboxLabel(button.buttonName)}
                  </FilledButton>
                );
              if (kind === 'disabled')
                return (
                  <FilledButton key={index} disabled>
                    {inboxLabel(button.buttonName)}
                  </FilledButton>
                );
              // Every type not matched above, including an unknown one, ends up as an outlined
              // button that reports its index.
              return (
                <OutlinedButton key={index} onClick={own(() => onButtonTap(index))}>
                  {inboxLabel(button.buttonName)}
                </OutlinedButton>
              );
            })}
          </div>
        )}
      </div>
    </li>
  );
}
