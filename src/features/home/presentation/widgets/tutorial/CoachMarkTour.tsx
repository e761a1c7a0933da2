import { type CSSProperties, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type CoachMarkBox, CoachMarkOverlay } from '#/shared/widgets/coach_mark';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import {
  type PrimaryButton,
  stepFragments,
  TOURS,
  type TourKind,
  type TourStep,
  type TourTarget,
} from './coach_mark_tours';
import { buildCoachMarkWidget } from './TutorialCoachMarkWidget';
import styles from './tutorial.module.css';

interface CoachMarkDescProps {
  readonly primaryText: string;
  readonly onPrimary: () => void;
  readonly onSkip: () => void;
  /** 1 or 2. */
  readonly step: number;
  readonly fragments: readonly string[];
  /** The skip button's text; no skip button without it. */
  readonly skip?: string;
}

/** The explanation card: the step counter, the body, and the skip and primary buttons. */
function CoachMarkDesc({ primaryText, onPrimary, onSkip, step, fragments, skip }: CoachMarkDescProps) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={fragments.join('')}>
      <span className={styles.counter}>
        {step}
        <span className={styles.counterTotal}>/2</span>
      </span>
      <p className={styles.body}>
        {fragments.map((fragment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fragment is its position in the body
          <span key={index} className={index % 2 === 1 ? styles.bold : undefined}>
            {fragment}
          </span>
        ))}
      </p>
      <div className={styles.buttons}>
        {skip !== undefined && <OutlinedButton onClick={onSkip}>{skip}</OutlinedButton>}
        <FilledButton onClick={onPrimary}>{primaryText}</FilledButton>
      </div>
    </div>
  );
}

function cardSlot(step: TourStep, box: CoachMarkBox): CSSProperties {
  if (step.placement === 'below') return { top: box.top + box.height + GAP };
  if (step.topOffsetFactor !== undefined)
    return { top: Math.max(0, box.top - step.topOffsetFactor * box.height) };
  return { bottom: window.innerHeight - box.top + GAP };
}

const GAP = 16;

export type TourTargets = Readonly<Record<TourTarget, () => HTMLElement | null>>;

interface CoachMarkTourProps {
  readonly kind: TourKind;
  readonly targets: TourTargets;
  /** After the last step (the login tour's "Start" included). */
  readonly onFinish: (primary: PrimaryButton) => void;
  readonly onSkip: () => void;
}

/**
 * The dimmed layer that cuts out one element at a time and shows its card. A step whose element is
 * not on screen when the tour starts is left out.
 */
export function CoachMarkTour({ kind, targets, onFinish, onSkip }: CoachMarkTourProps) {
  const t = useTranslations();
  const [steps] = useState(() =>
    TOURS[kind]
      .map((step, index) => ({ step, number: index + 1 }))
      .filter(({ step }) => targets[step.target]() !== null),
  );
  const [at, setAt] = useState(0);
  const current = steps[at];

  if (current === undefined) return null;
  const { step, number } = current;
  const last = at === steps.length - 1;
  const primaryText = { next: t.next, finish: t.finish, start: t.start }[step.primary];
  const primary = () => {
    if (last) onFinish(step.primary);
    else setAt(at + 1);
  };
  return (
    <CoachMarkOverlay
      step={{
        identifier: step.identifier,
        target: targets[step.target],
        placement: step.placement,
        shape: step.shape,
        slot: (box) => cardSlot(step, box),
        onEscape: onSkip,
        content: buildCoachMarkWidget(
          step.arrow,
          <CoachMarkDesc
            primaryText={primaryText}
            onPrimary={primary}
            onSkip={onSkip}
            step={number}
            fragments={stepFragments(step)}
            skip={step.skip ? t.skip : undefined}
          />,
        ),
      }}
    />
  );
}
