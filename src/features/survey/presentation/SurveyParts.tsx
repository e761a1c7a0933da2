/*
 * Supplies the building blocks of the survey answer screens: the sign-in gate, the intro, the
 * foldable tile and the question list. Data comes in through props, except for the signed-in user,
 * whose name and initials are read from the session state. Times arrive as epoch seconds and are
 * formatted on the clock passed in; SurveyIntro gives its header and its vehicle card the same
 * clock and outlet name. The question list walks follow-ups recursively and leaves it to the
 * caller's rule which of them appear.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useId, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { GuestSignInGate } from '#/shared/core/auth/guest_guard';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { MorvekChip, type MorvekChipVariant } from '#/shared/widgets/chips/MorvekChip';
import { ExpandedSection } from '#/shared/widgets/display/ExpandedSection';
import { ExpandMoreIcon } from '#/shared/widgets/display/icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import {
  answerLines,
  appointmentText,
  type FollowUpRule,
  type ShownQuestion,
} from '../domain/survey_sections';
import styles from './survey.module.css';

/**
 * A null, undefined or blank name gives an empty text, and " ana" gives "a"; the header does the
 * uppercasing. The last fallback is there for the type of an indexed access, since a non-empty
 * string has a first element.
 */
const initial = (name: string | null | undefined): string => {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '' : (trimmed[0] ?? '');
};

/** When the answers were given, on the survey's outlet's clock; no date for answers never given. */
export const answeredAtText = (seconds: number, pattern: string, clock: Clock): string => {
  // Without this guard, 0 would be printed as a date in 1970.
  if (seconds <= 0) return '';
  // A failure in conversion or formatting leaves the date blank instead of breaking the render of
  // the whole screen.
  try {
    return formatDate(unixToDate(seconds), pattern, getDateLocale(), clock);
  } catch {
    return '';
  }
};

interface SurveyHeaderViewProps {
  /**
   * True shows the outlet's logo and name, false the signed-in user's initials and name.
   */
  readonly isQavr: boolean;
  readonly dealerLogoUrl: string;
  readonly outletName: string;
  /** Epoch seconds. */
  readonly completedAt: number;
  /** The outlet's clock, which every time of the survey is read on. */
  readonly clock: Clock;
}

/** Who gave the answers, and when: the dealer outlet for answers it recorded, else the user. */
function SurveyHeaderView({ isQavr, dealerLogoUrl, outletName, completedAt, clock }: SurveyHeaderViewProps) {
  const user = useAtomValue(currentUserStateProvider);
  // Set when the logo fails to load, after which the fallback picture is used. If the fallback
  // fails too, the state is already true, so no loop of renders starts.
  const [logoFailed, setLogoFailed] = useState(false);
  const fallbackLogo = assetUrl('assets/images/default_vehicle_image.png');
  // Trimming removes the space left over when one of the names is missing: "Ana" without a last
  // name stays "Ana". With no user the name is empty.
  const name = isQavr ? outletName : `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return (
    <div className={styles.header}>
      {isQavr ? (
        <img
          className={styles.avatarLogo}
          src={logoFailed || dealerLogoUrl === '' ? fallbackLogo : dealerLogoUrl}
          alt=""
          onError={() => setLogoFailed(true)}
        />
      ) : (
        <span className={styles.avatar} aria-hidden="true">
          {`${initial(user?.firstName)}${initial(user?.lastName)}`.toUpperCase()}
        </span>
      )}
      <span className={styles.author}>{name}</span>
      <span className={styles.completedAt}>{answeredAtText(completedAt, 'dd MMM yyyy • HH.mm', clock)}</span>
    </div>
  );
}

/** "How was your experience … with <outlet>?" */
function MainQuestion({ dealerName }: { readonly dealerName: string }) {
  // The outlet name goes into the translation as a span, so each language can place it where its
  // sentence needs it.
  const t = useTranslations();
  return (
    <p className={styles.mainQuestion}>
      <RichText span={t.my_survey_response_screen.main_question({ dealerName: span(dealerName) })} />
    </p>
  );
}

function Answer({ question }: { readonly question: ShownQuestion }) {
  return (
    <div className={styles.answer}>
      {answerLines(question).map((line, index) => (
        // Answers may repeat; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}

/**
 * Draws the follow-ups of one question, then calls itself for the follow-ups of each. The rule
 * gets the direct parent and whether that parent is itself a follow-up: for question Q with
 * follow-up A, which has follow-up B, it is asked (Q, A, false) and then (A, B, true). If it
 * refuses A, B is not reached either. The recursion ends where nothing passes.
 */
function FollowUps({
  parent,
  rule,
  nested,
}: {
  readonly parent: ShownQuestion;
  readonly rule: FollowUpRule;
  readonly nested: boolean;
}) {
  // A missing list counts as empty. Unlike the top-level questions, follow-ups without text are
  // not dropped here; that is left to the rule.
  const shown = (parent.additionalQuestions ?? []).filter((followUp) => rule(parent, followUp, nested));
  return shown.map((followUp, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: follow-ups carry no identity of their own
    <div key={index} className={styles.followUp}>
      <p className={styles.question}>{followUp.questionDetail}</p>
      <Answer question={followUp} />
      <FollowUps parent={followUp} rule={rule} nested />
    </div>
  ));
}

/** The questions with their answers and follow-ups; a question without text takes no space. */
export function QuestionList({
  questions,
  rule,
}: {
  readonly questions: readonly ShownQuestion[];
  readonly rule: FollowUpRule;
}) {
  // Filtering before mapping avoids an empty list item. The answers and follow-ups of a dropped
  // question disappear with it.
  const shown = questions.filter((question) => question.questionDetail !== '');
  return (
    <ol className={styles.questions}>
      {shown.map((question, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions are listed in reply order
        <li key={index} className={styles.questionItem}>
          <p className={styles.question}>{question.questionDetail}</p>
          <Answer question={question} />
          <FollowUps parent={question} rule={rule} nested={false} />
        </li>
      ))}
    </ol>
  );
}

function CheckCircleIcon() {
  return (
    <svg className={styles.tileIcon} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z"
      />
    </svg>
  );
}

function EditIcon() {
  // The second icon is used when the first name has no asset, which assetUrl reports with
  // undefined or null.
  const url = assetUrl('assets/icons/ic_edit.svg') ?? assetUrl('assets/icons/edit_note.svg');
  return <img className={styles.tileIcon} src={url} width={20} height={20} alt="" aria-hidden="true" />;
}

interface SurveyTileProps {
  readonly title: string;
  readonly icon: 'check' | 'edit';
  /**
   * Read only when the tile mounts; changing it later neither opens nor closes the tile.
   */
  readonly initiallyExpanded?: boolean;
  /** Without it the tile shows no arrow and stays as it is. */
  readonly collapsible?: boolean;
  readonly children: ReactNode;
}

/** A titled section of the answers. */
export function SurveyTile({
  title,
  icon,
  initiallyExpanded = false,
  collapsible = true,
  children,
}: SurveyTileProps) {
  // Only the header button changes this state. A tile that isn't collapsible has no such button
  // and its panel is forced open below, so it shows its content even when initiallyExpanded is
  // false.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Unique for each mounted tile, so that with two tiles on one screen each header points to its
  // own panel.
  const panelId = useId();
  const head = (
    <>
      {icon === 'check' ? <CheckCircleIcon /> : <EditIcon />}
      <span className={styles.tileTitle}>{title}</span>
    </>
  );
  // The foldable header is a button that announces its open state. The fixed one is a plain
  // heading, so nobody is offered a control that does nothing.
  return (
    <div className={styles.tile}>
      {collapsible ? (
        <button
          type="button"
          className={styles.tileHeader}
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => setExpanded(!expanded)}
        >
          {head}
          <ExpandMoreIcon size={24} className={expanded ? styles.arrowOpen : styles.arrow} />
        </button>
      ) : (
        <h2 className={styles.tileHeader}>{head}</h2>
      )}
      <section id={panelId} aria-label={title}>
        <ExpandedSection
          expand={!collapsible || expanded}
          child={<div className={styles.tileBody}>{children}</div>}
        />
      </section>
    </div>
  );
}

function PinIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

function DateRangeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 11H7v2h2v-2Zm4 0h-2v2h2v-2Zm4 0h-2v2h2v-2Zm2-7h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11Z"
      />
    </svg>
  );
}

interface SurveyVehicleViewProps {
  readonly vehicle: string;
  /** The plate after a service, the order number after a delivery. */
  readonly identity: string;
  readonly outletName: string;
  /** Epoch seconds. */
  readonly start: number;
  /**
   * Epoch seconds as well.
   */
  readonly end: number;
  readonly chip: { readonly label: string; readonly variant: MorvekChipVariant };
  readonly clock: Clock;
}

/** The surveyed vehicle, its dealer and its appointment or delivery window. */
function SurveyVehicleView({
  vehicle,
  identity,
  outletName,
  start,
  end,
  chip,
  clock,
}: SurveyVehicleViewProps) {
  const t = useTranslations();
  // Stays empty if either end can't be converted or the range can't be formatted, and the card is
  // still drawn with its other lines.
  let when = '';
  try {
    when = appointmentText(unixToDate(start), unixToDate(end), getDateLocale(), clock);
  } catch {
    when = '';
  }
  return (
    <div className={styles.vehicleCard}>
      <div className={styles.vehicleHead}>
        <span className={styles.overline}>{t.track_order.toUpperCase()}</span>
        <MorvekChip label={chip.label} variant={chip.variant} />
      </div>
      <p className={styles.vehicleName}>{vehicle}</p>
      <p className={styles.identity}>{identity}</p>
      <p className={styles.iconLine}>
        <PinIcon />
        {outletName}
      </p>
      <p className={styles.iconLine}>
        <DateRangeIcon />
        {when}
      </p>
    </div>
  );
}

interface SurveyIntroProps extends Omit<SurveyHeaderViewProps, 'outletName'> {
  readonly outletName: string;
  /**
   * The outlet name and the clock are left out because SurveyIntro fills them in from its own
   * props; a caller gives them once and the two parts can't disagree.
   */
  readonly vehicle: Omit<SurveyVehicleViewProps, 'outletName' | 'clock'>;
}

/** What opens both answer screens: who answered, the question of the experience, and the vehicle. */
export function SurveyIntro({ vehicle, outletName, ...header }: SurveyIntroProps) {
  // The clock travels in the header's rest props, which is why the vehicle card takes it from
  // there.
  return (
    <>
      <SurveyHeaderView {...header} outletName={outletName} />
      <MainQuestion dealerName={outletName} />
      <SurveyVehicleView {...vehicle} outletName={outletName} clock={header.clock} />
    </>
  );
}

/** The user's own survey answers: a guest is asked to sign in first. */
export function SurveyResponseGate({ children }: { readonly children: ReactNode }) {
  // The title shown to a guest is the same text that heads the service answers screen.
  const texts = useTranslations().my_survey_response_screen;
  return (
    <GuestSignInGate
      title={texts.title}
      description={texts.non_login_description}
      menuSection="Negative Case - Survey"
    >
      {children}
    </GuestSignInGate>
  );
}
