/*
 * A one-field page for describing damage in free text. It starts from the text in the untyped
 * extra, keeps edits in local state and passes them back through the router on Save; Back closes
 * it without a result, so the opener can tell the two apart.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import type { AppRouter } from '#/utils/routing/router_port';
import { characterCounter } from './character_counter';
import styles from './concern.module.css';

/**
 * Given to both the field and its counter, so that the limit and the "n/200" display agree.
 */
const MAX_LENGTH = 200;

/** What the page closes with on Save: the text as typed. */
interface DetailDemageResult {
  /**
   * Not trimmed, and never empty, because Save is disabled while the field holds no characters;
   * spaces alone do enable it.
   */
  readonly otherDetailDemage: string;
}

/** The text to start from, when the opener gave one. */
function detailDemageOf(extra: unknown): string {
  // The null test is needed because typeof null is "object" and reading a property of it would
  // throw.
  if (typeof extra !== 'object' || extra === null) return '';
  const text = (extra as Record<string, unknown>).otherDetailDemage;
  // A missing or non-text value starts an empty field, so unlike the concern page this one opens
  // without any parameters.
  return typeof text === 'string' ? text : '';
}

/** "detail-demage": a free description of the damage. */
export function ServiceBookingDetailDemageScreen({ extra, router }: { extra: unknown; router: AppRouter }) {
  const t = useTranslations();
  const concern = t.service_booking_screen.body.concern;
  const detail = concern.bottom_sheet.body.detail_concern;
  // The initialiser runs on mount only, so a later render with another extra keeps what has been
  // typed.
  const [text, setText] = useState(() => detailDemageOf(extra));
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={concern.button.label} leading={<BackButton onPress={() => router.pop()} />} />
      <div className={styles.body}>
        <MorvekCardFormV2 title={detail.title} subtitle={detail.description}>
          <MorvekTextField
            label={detail.text_field.label}
            maxLines={8}
            maxLength={MAX_LENGTH}
            buildCounter={characterCounter(MAX_LENGTH, t.character)}
            value={text}
            onChanged={setText}
          />
        </MorvekCardFormV2>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton
          className={styles.save}
          disabled={text === ''}
          onClick={() => router.pop({ otherDetailDemage: text } satisfies DetailDemageResult)}
        >
          {t.save}
        </FilledButton>
      </div>
    </div>
  );
}
