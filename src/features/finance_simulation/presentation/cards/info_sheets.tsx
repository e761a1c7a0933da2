/*
 * Builds the simulation's explanatory bottom sheets and opens them over the current screen.
 * `showCreditInfo` and `showCashInfo` choose the texts of a topic, join plain and bold parts into
 * one span, and pass title and body to `showInfo`, which puts them in the shared header frame. The
 * texts come from the global `t` at the time of the call, not from a hook, so these functions can
 * run in event handlers.
 */
import type { ReactNode } from 'react';
import { rich, type Span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { boldSpan } from '#/shared/widgets/selection/spans';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from '../finance_simulation.module.css';

/** A titled sheet with a close icon over the simulation: its information views and option notes. */
function FinanceSimulationBottomSheetWithHeader({
  title,
  children,
  onClose,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly onClose: () => void;
}) {
  return (
    <BottomSheetFrame title={title} showCloseButton onClose={onClose} label={title}>
      <div className={styles.card} style={{ boxShadow: 'none', borderTop: '1px solid rgb(0 0 0 / 30%)' }}>
        {children}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The sheet's promise is dropped, as there is no result to use. Tapping outside does not dismiss
 * it, so the frame's close button matters. The arrow around `close` calls it without arguments,
 * whatever the frame passes to `onClose`.
 */
export const showInfo = (title: string, body: ReactNode) =>
  void openBottomSheet<void>(
    (close) => (
      <FinanceSimulationBottomSheetWithHeader title={title} onClose={() => close()}>
        {body}
      </FinanceSimulationBottomSheetWithHeader>
    ),
    { barrierDismissible: false, name: 'finance_simulation_info' },
  );

/**
 * `pre-line` keeps the line breaks contained in the texts, which HTML would otherwise collapse
 * into spaces.
 */
const paragraph = (span: Span) => (
  <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
    <RichText span={span} />
  </p>
);

/** The credit card's topics: 0 package type, 2 insurance coverage, 4 first payment with an estimate, 5 without. */
export function showCreditInfo(topic: 0 | 2 | 4 | 5): void {
  const texts = t.finance_simulation_payment_credit_card;
  if (topic === 0) {
    const body = texts.package_type;
    showInfo(
      body.label,
      paragraph(
        rich(body.modal_1, boldSpan(body.modal_2), body.modal_3, boldSpan(body.modal_4), body.modal_5),
      ),
    );
    return;
  }
  if (topic === 2) {
    const body = texts.insurance_coverage;
    showInfo(
      body.label,
      paragraph(rich('1. ', boldSpan(body.modal_1), body.modal_2, boldSpan(body.modal_3), body.modal_4)),
    );
    return;
  }
  // Only topics 4 and 5 get this far, since the branches above return.
  const tdp = texts.total_first_payment;
  // Shared by both topics: it is the last of three rows for 4 and the only row for 5.
  const adjustable = tdp.bullet_text_3.modal({ desc: boldSpan(tdp.bullet_text_3.desc) });
  const rows =
    topic === 4
      ? [
          tdp.bullet_text_1.modal({ tdp: boldSpan(`"${tdp.bullet_text_1.tdp}"`) }),
          tdp.bullet_text_2.modal({ tdp: boldSpan('"20%"') }),
          adjustable,
        ]
      : [adjustable];
  // Topic 4 puts a bullet before each row; the single row of topic 5 goes through `paragraph`
  // instead, without a bullet and with its line breaks kept.
  showInfo(
    tdp.label,
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      {rows.map((row, index) =>
        topic === 4 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of three rows
          <p key={index} style={{ margin: 0 }}>
            <strong>• </strong>
            <RichText span={row} />
          </p>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of one row
          <div key={index}>{paragraph(row)}</div>
        ),
      )}
    </div>,
  );
}

/** The cash card's views: the three insurance types, and how the premium is estimated. */
export function showCashInfo(topic: 'insuranceType' | 'estimation'): void {
  const texts = t.finance_simulation_payment_cash_card;
  // The numbers are literals here and not part of the texts, so reordering the types means
  // renumbering them too.
  if (topic === 'insuranceType') {
    showInfo(
      texts.insurance_type,
      paragraph(
        rich(
          '1. ',
          boldSpan(texts.comprehensive_expanded.title),
          texts.comprehensive_expanded.description,
          '2. ',
          boldSpan(texts.comprehensive.title),
          texts.comprehensive.description,
          '3. ',
          boldSpan(texts.tlo.title),
          texts.tlo.description,
        ),
      ),
    );
    return;
  }
  // Whatever is not 'insuranceType' lands here. A third topic added to the union would show the
  // estimation text until it gets its own branch.
  showInfo(
    texts.insurance_estimation.title,
    paragraph(rich(texts.insurance_estimation.desc_1, boldSpan(texts.insurance_estimation.desc_2))),
  );
}
