/*
 * Builds the tour's coach marks as a record keyed by step kind, and leaves it to the caller to
 * choose which to show and when. Each step pairs a target element with a card, a pointer and the
 * handlers for taps, buttons and Escape. The handlers come from the caller, so no tour progress is
 * kept here. The record is typed by TourStepKind, so a new kind does not compile until it has a
 * step.
 */
import type { RefObject } from 'react';
import { spanText, type useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { CoachMarkCard, CoachMarkPointer, type CoachMarkStep } from '#/shared/widgets/coach_mark';
import styles from '../../emergency.module.css';
import type { TourStepKind } from './use_emergency_tour';

/**
 * Taken from the hook's return type, so it follows the generated texts.
 */
type Texts = ReturnType<typeof useTranslations>;

interface TourStepsInput {
  readonly t: Texts;
  /**
   * Affects the dealer step only: true puts the card above its target with the pointer after it,
   * false puts it below with the pointer first.
   */
  readonly hasVehicles: boolean;
  readonly dealerRef: RefObject<HTMLElement | null>;
  readonly hotlineRef: RefObject<HTMLElement | null>;
  /**
   * Runs on a tap on the highlighted target, and for the 2/2 hotline step also on the barrier.
   */
  readonly moveOn: () => void;
  /**
   * Ends the tour from Escape in each step, and from the skip button, which only the dealer card
   * has.
   */
  readonly finishTour: () => void;
  /**
   * Runs from the card's main button, labelled next on the dealer card and finish on the hotline
   * ones; its promise is not awaited.
   */
  readonly nextStep: () => Promise<void>;
}

/** The tour's cards: the dealers (1/2) and the hotline (2/2), or the hotline alone. */
export function emergencyTourSteps({
  t,
  hasVehicles,
  dealerRef,
  hotlineRef,
  moveOn,
  finishTour,
  nextStep,
}: TourStepsInput): Record<TourStepKind, CoachMarkStep> {
  const coach = t.emergency_screen.coach_mark;
  const bold = (text: string) => ({ text, style: { bold: true } });
  // The total is fixed at 2, so counter(1) reads 1/2; hotlineOnly has no counter, being a tour of
  // one card.
  const counter = (step: number) => (
    <span className={styles.counter}>
      {step}
      <span className={styles.counterTotal}>/2</span>
    </span>
  );
  return {
    dealer: {
      identifier: 'dealerKey',
      onEscape: finishTour,
      // A function, so the ref is read when the target is asked for; while the steps are being
      // built it may still be null.
      target: () => dealerRef.current,
      placement: hasVehicles ? 'above' : 'below',
      onTargetTap: moveOn,
      content: (
        <>
          {!hasVehicles && <CoachMarkPointer up />}
          <CoachMarkCard
            label={spanText(coach.dealer.description_1({ desc_1: bold(coach.dealer.description_2) }))}
            header={counter(1)}
            text={
              <RichText span={coach.dealer.description_1({ desc_1: bold(coach.dealer.description_2) })} />
            }
            skipLabel={t.skip}
            onSkip={finishTour}
            nextLabel={t.next}
            onNext={() => void nextStep()}
          />
          {hasVehicles && <CoachMarkPointer up={false} />}
        </>
      ),
    },
    hotline: {
      identifier: 'hotlineKey',
      onEscape: finishTour,
      // The same element as in hotlineOnly, but here the card sits above it and the pointer
      // follows the card.
      target: () => hotlineRef.current,
      placement: 'above',
      onTargetTap: moveOn,
      onBarrierTap: moveOn,
      content: (
        <>
          <CoachMarkCard
            label={spanText(
              coach.all_state.hotline.description_1({ desc_1: bold(coach.all_state.hotline.description_2) }),
            )}
            header={counter(2)}
            text={
              <RichText
                span={coach.all_state.hotline.description_1({
                  desc_1: bold(coach.all_state.hotline.description_2),
                })}
              />
            }
            nextLabel={t.finish}
            onNext={() => void nextStep()}
          />
          <CoachMarkPointer up={false} />
        </>
      ),
    },
    hotlineOnly: {
      identifier: 'hotlineKey',
      onEscape: finishTour,
      // Shares its identifier with the hotline step, yet uses the outside-coverage text and sits
      // below the target with the pointer first.
      target: () => hotlineRef.current,
      placement: 'below',
      onTargetTap: moveOn,
      content: (
        <>
          <CoachMarkPointer up />
          <CoachMarkCard
            label={spanText(
              coach.outside_dealer_coverage.hotline.description_1({
                desc_1: bold(coach.outside_dealer_coverage.hotline.description_2),
              }),
            )}
            text={
              <RichText
                span={coach.outside_dealer_coverage.hotline.description_1({
                  desc_1: bold(coach.outside_dealer_coverage.hotline.description_2),
                })}
              />
            }
            nextLabel={t.finish}
            onNext={() => void nextStep()}
          />
        </>
      ),
    },
  };
}
