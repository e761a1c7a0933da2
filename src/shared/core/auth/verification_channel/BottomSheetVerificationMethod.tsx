import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { SECURITY_QUESTION_CHANNEL } from './channels';
import { MailIcon, PhoneIcon, QuestionAnswerIcon, WhatsAppIcon } from './icons';
import styles from './verification_channel.module.css';

export interface BottomSheetVerificationMethodProps {
  /** Shows the e-mail row. */
  isEmailAvailable: boolean;
  /** Shows the security-question row. */
  isSecurityQuestionAvailable: boolean;
  /** Run by the close icon. */
  onClose: () => void;
  /** Receives "WhatsApp", "SMS", "EMAIL" or "Security Question". */
  onSelected: (channel: string) => void;
}

interface Row {
  readonly channel: string;
  readonly label: string;
  readonly icon: ReactNode;
}

/** The ways a code (or the security questions) can prove the account before a PIN is replaced. */
export function BottomSheetVerificationMethod({
  isEmailAvailable,
  isSecurityQuestionAvailable,
  onClose,
  onSelected,
}: BottomSheetVerificationMethodProps) {
  const t = useTranslations();
  const header = t.verify_pin_screen.body.verification_method.bottom_sheet.header;
  // The channel names are the same in both languages.
  const rows: Row[] = [
    { channel: 'WhatsApp', label: 'WhatsApp', icon: <WhatsAppIcon /> },
    { channel: 'SMS', label: 'SMS', icon: <PhoneIcon /> },
    ...(isEmailAvailable ? [{ channel: 'EMAIL', label: 'Email', icon: <MailIcon /> }] : []),
    ...(isSecurityQuestionAvailable
      ? [
          {
            channel: SECURITY_QUESTION_CHANNEL,
            label: t.security_question_title,
            icon: <QuestionAnswerIcon />,
          },
        ]
      : []),
  ];
  return (
    <BottomSheetFrame title={header.title} onClose={onClose}>
      <div className={styles.sheetBody}>
        <p className={styles.sheetSubtitle}>{header.sub_title}</p>
        <ul className={styles.methodList}>
          {rows.map((row) => (
            <li key={row.channel}>
              <button type="button" className={styles.methodRow} onClick={() => onSelected(row.channel)}>
                <span className={styles.methodIcon}>{row.icon}</span>
                <span className={styles.methodLabel}>{row.label}</span>
                <ChevronIcon size={20} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheetFrame>
  );
}

export interface VerificationMethodChoice {
  isEmailAvailable: boolean;
  isSecurityQuestionAvailable: boolean;
}

/**
 * Opens the sheet the way every PIN screen does: back and a tap outside leave it open; it closes
 * with the chosen channel, or with nothing through its close icon.
 */
export function openBottomSheetVerificationMethod(
  choice: VerificationMethodChoice,
): Promise<string | undefined> {
  return openBottomSheet<string>(
    (close) => (
      <BottomSheetVerificationMethod
        isEmailAvailable={choice.isEmailAvailable}
        isSecurityQuestionAvailable={choice.isSecurityQuestionAvailable}
        onClose={() => close()}
        onSelected={(channel) => close(channel)}
      />
    ),
    { dismissible: false, name: 'verification_method' },
  );
}
