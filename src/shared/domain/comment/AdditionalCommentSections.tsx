import { type MutableRefObject, useRef, useState } from 'react';
import { span, spanText, type Translations, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { MorvekTextField } from '#/shared/widgets/fields';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './comment.module.css';

export const ADDITIONAL_COMMENT_MAX_LENGTH = 200;

const titleSpan = (t: Translations) =>
  t.additional_note_for_dealer_optional({
    optional: span(t.service_booking_screen.body.concern_and_service_option.header.title_2, {
      className: styles.optional,
    }),
  });

export interface BookingAdditionalCommentSectionProps {
  /** Called with the note when the user saves it; the caller stores it and passes it back. */
  onSave: (comment: string) => void;
  /** The note as the caller stores it. */
  comment: string;
  /** Until the form allows it, the section is faded and ignores taps. */
  enabled: boolean;
  id?: string;
}

/** The form's "notes for the dealer" card; a tap opens a sheet to write the note (at most 200 characters). */
export function BookingAdditionalCommentSection({
  onSave,
  comment,
  enabled,
  id,
}: BookingAdditionalCommentSectionProps) {
  const t = useTranslations();
  // Text typed and not saved waits here for the next opening of the sheet.
  const draft = useRef(comment);
  const title = titleSpan(t);
  const open = () => {
    void openBottomSheet<string>(
      (close) => <CommentSheet title={spanText(title)} draft={draft} onSave={(text) => close(text)} />,
      { name: 'additional_comment' },
    ).then((saved) => {
      // The sheet is closed first; only then does the caller hear of the note.
      if (saved !== undefined) onSave(saved);
    });
  };
  const titleView = (
    <>
      <span className={styles.title}>
        <RichText span={title} />
      </span>
      {enabled && <ChevronIcon />}
    </>
  );
  return (
    <section id={id} className={styles.card}>
      {enabled ? (
        <button type="button" className={styles.head} onClick={open}>
          {titleView}
        </button>
      ) : (
        <div className={`${styles.head} ${styles.disabled}`} aria-disabled="true">
          {titleView}
        </div>
      )}
      {enabled && comment !== '' && <p className={styles.comment}>{comment}</p>}
    </section>
  );
}

function CommentSheet({
  title,
  draft,
  onSave,
}: {
  title: string;
  draft: MutableRefObject<string>;
  onSave: (text: string) => void;
}) {
  const t = useTranslations();
  const [text, setText] = useState(draft.current);
  const change = (next: string) => {
    draft.current = next;
    setText(next);
  };
  return (
    <ModalBottomSheet
      title={title}
      contentPadding={16}
      footer={
        <div className={styles.sheetFooter}>
          <FilledButton block disabled={text === ''} onClick={() => onSave(text)}>
            {t.save}
          </FilledButton>
        </div>
      }
    >
      <MorvekTextField
        value={text}
        onChanged={change}
        maxLines={3}
        maxLength={ADDITIONAL_COMMENT_MAX_LENGTH}
        textCapitalization="none"
        ariaLabel={title}
        buildCounter={({ currentLength, maxLength }) => (
          <span className={styles.counter}>
            {currentLength}/{maxLength ?? ADDITIONAL_COMMENT_MAX_LENGTH} {t.character}
          </span>
        )}
      />
    </ModalBottomSheet>
  );
}

function ReadOnlyComment({ comment }: { comment: string }) {
  const t = useTranslations();
  return (
    <section className={styles.readOnly}>
      <h3 className={styles.readOnlyTitle}>{t.additional_note_for_dealer}</h3>
      <div className={styles.readOnlyRow}>
        <NotesIcon />
        <p className={styles.comment}>{comment}</p>
      </div>
    </section>
  );
}

/** The saved note on a confirmation screen; callers show it only when the note is not empty. */
export function BookingConfirmationAdditionalCommentSection({ comment }: { comment: string }) {
  return <ReadOnlyComment comment={comment} />;
}

/** The note on a submitted request's detail; callers show it only when the note is not empty. */
export function BookingDetailAdditionalCommentSection({ comment }: { comment: string }) {
  return <ReadOnlyComment comment={comment} />;
}

function ChevronIcon() {
  return (
    <Glyph size={24} className={styles.chevron}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Glyph>
  );
}

function NotesIcon() {
  return (
    <Glyph size={20} className={styles.notesIcon}>
      <path
        d="M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
