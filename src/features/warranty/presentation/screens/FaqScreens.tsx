/*
 * Draws the information pages of the warranty programmes, sharing one frame of app bar and
 * scrolling panel. Two of the screens take their subject from the route's extra: one uses it as a
 * code to choose a page, the other as a name to put into its sentences, and both hand the result
 * to a common body of heading, introduction and checked points. The question screen needs no extra
 * and keeps its one piece of state, the open row, to itself. The texts come from the translations,
 * so nothing is loaded here.
 */
import { type ReactNode, useState } from 'react';
import { type Span, span, spanText, useTranslations } from '#/gen/i18n';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { ArrowIcon } from '#/shared/widgets/icons/line_icons';
import detailStyles from '../details.module.css';
import screenStyles from '../warranty.module.css';
import styles from './faq.module.css';

/** A route's extra when it is text; anything else reads as empty. */
const textExtra = (extra: unknown): string => (typeof extra === 'string' ? extra : '');

interface Point {
  /**
   * Doubles as the React key of its row, so two points of one list must not share the same text.
   */
  readonly text: string;
  /**
   * A smaller second paragraph under the text; left out, no paragraph is drawn.
   */
  readonly detail?: string;
}

function CheckIcon() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#808080" strokeWidth="1.8" />
      <path d="m8 12.5 2.7 2.7L16 9.8" fill="none" stroke="#808080" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The common body: the programme's name, its introduction, then the points with a check each. */
function InformationBody({
  label,
  programName,
  points,
}: {
  label: string;
  /**
   * Fills the introduction only, while the label is the heading. The code-chosen pages pass the
   * same text for both; the maintenance page passes a fixed label and the name from its route.
   */
  programName: string;
  points: readonly Point[];
}) {
  const t = useTranslations();
  // The translation takes and returns spans, so the name is wrapped on the way in and the whole
  // sentence is flattened to plain text when drawn.
  const intro: Span = t.nuvex_detail_screen.bottom_modal.description({ programName: span(programName) });
  return (
    <>
      <h2 className={styles.label}>{label}</h2>
      <p className={styles.intro}>{spanText(intro)}</p>
      <hr className={styles.rule} />
      <ul className={styles.points}>
        {points.map((point) => (
          <li key={point.text} className={styles.point}>
            <CheckIcon />
            <div>
              <p className={styles.pointText}>{point.text}</p>
              {point.detail !== undefined && <p className={styles.pointDetail}>{point.detail}</p>}
            </div>
          </li>
        ))}
      </ul>
    </>
  );
}

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={screenStyles.screen}>
      <MorvekAppBar title={title} />
      <div className={screenStyles.scroll}>
        <div className={`${detailStyles.section} ${styles.panel}`}>{children}</div>
      </div>
    </div>
  );
}

/** The information of the health-check, Ostrel and body-coating programmes, chosen by the exact code. */
export function WarrantyFaqScreen({ extra }: { extra?: unknown }) {
  const t = useTranslations();
  const faq = t.warranty_faq_screen;
  const code = textExtra(extra);
  // Shared by the hybrid and electric codes: their points are the same and just the label differs.
  const healthCheck = (label: string): ReactNode => (
    <InformationBody
      label={label}
      programName={label}
      points={[
        { text: faq.ev_health_check.point_1 },
        { text: faq.ev_health_check.point_2 },
        { text: faq.ev_health_check.point_3 },
        { text: faq.ev_health_check.point_4 },
      ]}
    />
  );
  // Keyed by the exact, case-sensitive programme code. Each body is a function, so only the chosen
  // page's elements are built.
  const pages: Record<string, { title: string; body: () => ReactNode }> = {
    HYBRID_HEALTH_CHECK: { title: t.hybrid_health_check, body: () => healthCheck(t.hybrid_health_check) },
    EV_HEALTH_CHECK: {
      title: faq.ev_health_check.title,
      body: () => healthCheck(t.ev_health_check_screen.app_bar_title),
    },
    MORVEK_OSTREL: {
      title: faq.ostrel.title,
      body: () => (
        <InformationBody
          label={t.morvek_ostrel.app_bar_title}
          programName={t.morvek_ostrel.app_bar_title}
          points={[
            { text: faq.ostrel.point_1 },
            { text: faq.ostrel.point_2 },
            { text: faq.ostrel.point_3 },
            { text: faq.ostrel.point_4 },
          ]}
        />
      ),
    },
    MAINTENANCE_BODY_COATING: {
      title: faq.body_coating.title,
      body: () => (
        <InformationBody
          label={t.maintenance_body_coating_screen.app_bar_title}
          programName={t.maintenance_body_coating_screen.app_bar_title}
          points={[
            { text: faq.body_coating.point_1 },
            { text: faq.body_coating.point_2 },
            { text: faq.body_coating.point_3, detail: faq.body_coating.point_3_elaboration },
          ]}
        />
      ),
    },
  };
  // The code comes from the route, so only the table's own keys may match. With a plain lookup,
  // "toString" would find the function inherited from Object.prototype, and calling its absent
  // body would throw.
  const page = Object.hasOwn(pages, code) ? pages[code] : undefined;
  // An unknown or empty code still draws the frame, with a blank title and an empty panel.
  return <Frame title={page?.title ?? ''}>{page?.body() ?? null}</Frame>;
}

/** The maintenance programme's information, worded around the programme's display name. */
export function NuvexFaqScreen({ extra }: { extra?: unknown }) {
  const t = useTranslations();
  const texts = t.nuvex_detail_screen.bottom_modal;
  // Without a text extra this is empty: the page still shows its points, with nothing where the
  // name would stand.
  const programName = textExtra(extra);
  return (
    <Frame title={t.nuvex_faq_screen.title}>
      <InformationBody
        label={t.nuvex}
        programName={programName}
        points={[
          { text: spanText(texts.point_1({ programName: span(programName) })) },
          { text: texts.point_2 },
          { text: texts.point_3, detail: texts.point_3_explain },
          { text: texts.point_4 },
        ]}
      />
    </Frame>
  );
}

/**
 * The numbers build the translation keys, such as question_3 and answer_3; "as const" keeps them
 * literal so those keys can be type-checked. A sixth question needs its two texts as well as a
 * number here.
 */
const QUESTIONS = [1, 2, 3, 4, 5] as const;

/** The free periodic-service programme's questions; one answer open at a time. */
export function PraxFaqScreen() {
  const t = useTranslations();
  const faq = t.prax_detail_screen.faq;
  // Holds the zero-based row index, not the question's number; -1 means every answer is closed.
  const [expanded, setExpanded] = useState(-1);
  return (
    <Frame title={t.prax_faq_screen.title}>
      <ul className={styles.questions}>
        {QUESTIONS.map((number, index) => {
          // With row 1 open, pressing row 3 stores 3, which closes row 1 in the same update;
          // pressing row 3 again stores -1.
          const open = expanded === index;
          // Links the button to its answer for assistive technology, so the same id must stay on
          // both elements.
          const answerId = `prax-answer-${number}`;
          return (
            <li key={number} className={styles.question}>
              <button
                type="button"
                className={styles.questionButton}
                aria-expanded={open}
                aria-controls={answerId}
                onClick={() => setExpanded(open ? -1 : index)}
              >
                <span className={styles.questionText}>{faq[`question_${number}`]}</span>
                <span className={open ? styles.arrowOpen : styles.chevron} aria-hidden="true">
                  {open ? <ArrowIcon size={16} direction="down" /> : <ChevronIcon size={16} />}
                </span>
              </button>
              {open && (
                <p id={answerId} className={styles.answer}>
                  {faq[`answer_${number}`]}
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </Frame>
  );
}
