/*
 * Draws the health page of a GQLM car as folding cards fed from the record in
 * orbiqSyloStateProvider. OrbiqGqlmSyloScreen first hands its vin to useOrbiqPageVehicle, waits
 * until both the record and the selected vehicle have stopped loading, and then shows either an
 * error or the cards. Battery statuses are reduced to a Condition, and the colours, sentence, icon
 * and advice all follow from that one value, so both batteries can share BatterySection. The issue
 * card and the footer leave their decisions to domain functions called on the same record. Whether
 * a card is folded is local to that card.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { launchChatbot } from '#/shared/core/launch/launch_common';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { OrbiqCardWithBeanDecoration, OrbiqDecoratedCard } from '../../kit/cards';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { useOrbiqPageVehicle } from '../../kit/use_page_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  batteryReading,
  getWarningList,
  gqlmFooterButtons,
  type OrbiqSylo,
  showsIssues,
  vtsPriority,
} from '../domain/orbiq_sylo';
import { orbiqSyloStateProvider } from '../state/orbiq_sylo_state';
import styles from './health.module.css';
import { HealthIcon } from './icons';
import { dateText, OrbiqSyloContent, useLanguageCode } from './sylo_parts';

/** A card of the screen that opens and closes from its chevron; every card starts open. */
function OrbiqGqlmCollapsableCardBase({
  icon,
  title,
  children,
}: {
  /**
   * Hidden from screen readers, because the title beside it already says what the card is.
   */
  icon: ReactNode;
  /**
   * Used three times: as the visible heading, as the section's accessible name and as the name of
   * the chevron button, which has no text of its own. Whether the card is open is told by
   * aria-expanded, so the title need not change.
   */
  title: string;
  children: ReactNode;
}) {
  // Closing removes the children from the tree instead of hiding them, so any state they hold is
  // lost. The flag itself belongs to this mounted card: after the screen has swapped its cards for
  // the spinner and back, they are open again.
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.collapsable} aria-label={title}>
      <div className={styles.collapsableHeader}>
        <span aria-hidden="true">{icon}</span>
        <span className={styles.collapsableTitle}>{title}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-expanded={open}
          aria-label={title}
          onClick={() => setOpen((value) => !value)}
        >
          <ChevronIcon size={20} direction={open ? 'up' : 'down'} />
        </button>
      </div>
      {open && <div className={styles.collapsableContent}>{children}</div>}
    </section>
  );
}

/**
 * These shades are for card accents and icons; text takes its colour from wordColourOf.
 */
const GREEN = '#1a936f';
const AMBER = '#df9c05';
const RED = '#ec1c24';

/**
 * The common scale for both batteries. The Record tables keyed by it fail to compile until a new
 * member gets an entry, but the conditional chains in BatterySection do not: there a new member
 * would silently get '-' as its status and the warning icon.
 */
type Condition = 'normal' | 'charging' | 'checking' | 'replacement' | 'unknown';

/**
 * Only a null status counts as unknown. A string that matches none of the three codes becomes
 * 'checking', so an unfamiliar status asks for attention instead of passing as normal. The match
 * is exact: 'NORMAL' gives 'normal', while 'Normal' gives 'checking'.
 */
function auxiliaryCondition(status: string | null): Condition {
  if (status === null) return 'unknown';
  if (status === 'NORMAL') return 'normal';
  if (status === 'REQUIRED_CHARGING') return 'charging';
  if (status === 'NEEDS_REPLACEMENT') return 'replacement';
  return 'checking';
}

// The remote key knows only normal and "needs replacement".
const keyCondition = (status: string | null): Condition =>
  status === null ? 'unknown' : status === 'NORMAL' ? 'normal' : 'replacement';

/**
 * 'checking' and 'replacement' share red here, so only the words, not the colour, tell them apart.
 */
const colourOf: Record<Condition, string> = {
  normal: GREEN,
  charging: AMBER,
  checking: RED,
  replacement: RED,
  unknown: '#808080',
};

/** The same conditions for words on the card: darker shades that keep the text's contrast with its card. */
const wordColourOf: Record<Condition, string> = {
  normal: '#137a5c',
  charging: '#8f6400',
  checking: '#ce0718',
  replacement: '#ce0718',
  unknown: '#525252',
};

/**
 * Derives the whole look of one battery from its condition. For 'charging' that means an amber
 * accent and bolt, the status word in #8f6400 and the needs-charging wording; for 'unknown' a grey
 * accent, a question mark and '-' in place of the status.
 */
function BatterySection({
  label,
  condition,
  updatedAt,
  advice,
}: {
  /**
   * Already translated; it is placed inside the sentence as a span.
   */
  label: string;
  condition: Condition;
  /**
   * Null prints '-' in place of the date, while the "last updated" line itself stays.
   */
  updatedAt: Date | null;
  /**
   * Null leaves the advice line out altogether.
   */
  advice: string | null;
}) {
  const s = useTranslations().orbiq_screen.sylo.gqlm.sylo;
  // The accent and the word take their colours from different tables, so a change to one
  // condition's colour usually has to be made in both.
  const colour = colourOf[condition];
  const word = { color: wordColourOf[condition], bold: true } as const;
  const name = span(label);
  // Normal has a message of its own. The other four conditions share battery_bad and differ only
  // in its status slot, which is why 'unknown' also comes through here, with '-' as its status.
  const sentence =
    condition === 'normal'
      ? s.battery_good({ battery_type_str: name, normal: span(s.battery_good_normal, word) })
      : s.battery_bad({
          battery_name: name,
          battery_status: span(
            condition === 'charging'
              ? s.battery_needs_charging
              : condition === 'replacement'
                ? s.battery_needs_replacement
                : condition === 'checking'
                  ? s.battery_needs_checking
                  : '-',
            word,
          ),
        });
  const pattern = condition === 'charging' ? 'd MMMM yyyy •  HH:mm' : 'd MMMM yyyy • HH:mm';
  return (
    <OrbiqDecoratedCard accentColor={colour}>
      <div className={styles.battery} data-condition={condition}>
        <div className={styles.batteryHead}>
          <RichText span={sentence} />
          <HealthIcon
            size={16}
            color={colour}
            name={
              condition === 'normal'
                ? 'thumb'
                : condition === 'charging'
                  ? 'bolt'
                  : condition === 'unknown'
                    ? 'question'
                    : 'warning'
            }
          />
        </div>
        <span className={styles.updated}>
          {s.last_updated({ date_str: updatedAt === null ? '-' : dateText(updatedAt, pattern) })}
        </span>
        {advice !== null && <span className={styles.secondary}>{advice}</span>}
      </div>
    </OrbiqDecoratedCard>
  );
}

/** The two batteries' conditions; a battery without a reading is shown as unknown, never as normal. */
export function OrbiqGqlmSyloBatteryHealthStatusCollapsableCard({ sylo }: { sylo: OrbiqSylo }) {
  const s = useTranslations().orbiq_screen.sylo.gqlm.sylo;
  // The status and the date come from the same reading, so the time shown under a battery belongs
  // to the condition above it.
  const auxiliary = batteryReading(sylo, 'auxiliary-battery');
  const key = batteryReading(sylo, 'key-battery');
  const auxiliaryState = auxiliaryCondition(auxiliary.status);
  // The two batteries need separate mappings: 'REQUIRED_CHARGING' is 'charging' for the auxiliary
  // battery but 'replacement' for the key. Since keyCondition yields only normal, replacement or
  // unknown, the last branch of the key's advice below can only mean replacement.
  const keyState = keyCondition(key.status);
  // Replacement deliberately shares the checking text, so the status word alone separates the two.
  // Unknown has no advice, since there is no reading to base it on.
  const auxiliaryAdvice: Record<Condition, string | null> = {
    normal: s.auxiliary_battery_desc_normal,
    charging: s.auxiliary_desc_needs_charging,
    checking: s.auxiliary_desc_needs_checking,
    replacement: s.auxiliary_desc_needs_checking,
    unknown: null,
  };
  return (
    <OrbiqGqlmCollapsableCardBase icon={<HealthIcon name="battery" />} title={s.battery_health_status}>
      <div className={styles.block}>
        <BatterySection
          label={s.auxiliary_battery}
          condition={auxiliaryState}
          updatedAt={auxiliary.updatedAt}
          advice={auxiliaryAdvice[auxiliaryState]}
        />
        <BatterySection
          label={s.key_battery}
          condition={keyState}
          updatedAt={key.updatedAt}
          advice={
            keyState === 'normal'
              ? s.key_battery_desc_normal
              : keyState === 'unknown'
                ? null
                : s.key_desc_needs_replacement
          }
        />
      </div>
    </OrbiqGqlmCollapsableCardBase>
  );
}

/** Whether the car's checks found issues, and for a high priority the way to report them. */
export function OrbiqGqlmSyloVehicleHealthStatusCollapsableCard({ sylo }: { sylo: OrbiqSylo }) {
  const s = useTranslations().orbiq_screen.sylo.gqlm.sylo;
  // The same list goes to showsIssues and to the chips. useLanguageCode is a hook even though it
  // sits inside an argument, so this line must stay ahead of any early return.
  const titles = getWarningList(sylo, useLanguageCode());
  // Decides two separate things: which explanation stands under an issue, and whether the report
  // button appears. The button lies outside the issues branch, so it depends on 'HIGH' alone. It
  // opens the case form with the VTS category and passes the record's qontakCaseId, or null when
  // the record has no vts.
  const priority = vtsPriority(sylo);
  const issues = showsIssues(sylo, titles);
  return (
    <OrbiqGqlmCollapsableCardBase icon={<HealthIcon name="shield" />} title={s.vehicle_health_status}>
      <div className={styles.block}>
        {issues ? (
          <>
            <OrbiqCardWithBeanDecoration variant="yellow" insets="16px 24px" borderRadius={8}>
              <span className={`${styles.statusRow} ${styles.dark}`}>
                <HealthIcon name="warning" />
                {s.identification_problem_card_text}
              </span>
            </OrbiqCardWithBeanDecoration>
            <RichText
              span={s.identification_problem_title({
                problem_text: span(s.identification_problem_text, { color: wordColourOf.replacement }),
              })}
            />
            <span className={styles.secondary}>
              {priority === 'HIGH'
                ? s.identification_problem_desc_vts_high
                : s.identification_problem_desc_vts_med_low}
            </span>
            <div className={`${styles.chips} ${styles.chipsStart}`}>
              {titles.map((title, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: repeated titles are all shown
                <MorvekChip key={index} label={title} variant="contained" />
              ))}
            </div>
          </>
        ) : (
          <>
            <RichText
              span={s.identification_no_problem_title({
                no_problem_text: span(s.identification_no_problem_text, { color: wordColourOf.normal }),
              })}
            />
            <span className={styles.secondary}>{s.identification_no_problem_desc}</span>
          </>
        )}
        {priority === 'HIGH' && (
          <FilledButton
            block
            onClick={() =>
              void getRouter().push('/orbiq/case-submission', {
                extra: Object.freeze({
                  category: 'VTS',
                  additionalInformation: null,
                  isCategoryFixed: false,
                  qontakCaseId: sylo.vts?.qontakCaseId ?? null,
                }),
              })
            }
          >
            {s.report_issue}
          </FilledButton>
        )}
      </div>
    </OrbiqGqlmCollapsableCardBase>
  );
}

/**
 * Takes no record, unlike the two cards beside it: OrbiqSyloContent is given only a flag. The
 * "/orbiq/sylo" page uses the same content with that flag set to true.
 */
function OrbiqGqlmSyloServiceRecommendationTimeCollapsableCard() {
  const s = useTranslations().orbiq_screen.sylo.gqlm.sylo;
  return (
    <OrbiqGqlmCollapsableCardBase icon={<HealthIcon name="wrench" />} title={s.recommendation_service_time}>
      <OrbiqSyloContent isBottomSheet={false} />
    </OrbiqGqlmCollapsableCardBase>
  );
}

/** "/orbiq/gqlm-sylo": the GQLM car's checks, batteries and service recommendation. */
export function OrbiqGqlmSyloScreen({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  // This and the reads below must stay above the early returns, because React needs the same hooks
  // in the same order on every render.
  useOrbiqPageVehicle(vin);
  const state = useAtomValue(orbiqSyloStateProvider);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const user = useAtomValue(currentUserStateProvider);
  const title = t.orbiq_screen.feature.menu.sylo;
  // Waiting for the selection as well keeps the cards from appearing while the car is still being
  // settled. The status is tested and not the value, so the spinner also replaces the page during
  // a reload.
  if (state.status === 'loading' || selection.status === 'loading') {
    return (
      <OrbiqScreenLayout title={title}>
        <div className={styles.center}>
          <LoadingCircularLines />
        </div>
      </OrbiqScreenLayout>
    );
  }
  // Only the record's failure leads here; the selection is consulted for its loading status alone.
  // If the picture has no asset URL, the text stands by itself.
  if (state.status === 'error') {
    const picture = assetUrl('assets/icons/orbiq_error.svg');
    return (
      <OrbiqScreenLayout title={title}>
        <div className={styles.empty}>
          {picture !== undefined && <img className={styles.emptyPicture} src={picture} alt="" />}
          <p>{t.orbiq_screen.common.error}</p>
        </div>
      </OrbiqScreenLayout>
    );
  }
  // Loading and error have already returned, so null here means there is no record. The page then
  // keeps its title, car name and notice, but shows no cards and no footer.
  const sylo = AsyncValue.latest(state) ?? null;
  const buttons = sylo === null ? { bookService: false, chatbot: false } : gqlmFooterButtons(sylo);
  // Stays undefined when neither button applies, so the layout is not handed an empty footer. With
  // a record, either button can appear alone or both together, booking first.
  const footer =
    buttons.bookService || buttons.chatbot ? (
      <div className={styles.footer}>
        {buttons.bookService && (
          <FilledButton block onClick={() => void getRouter().push('/service-booking')}>
            {t.book_service}
          </FilledButton>
        )}
        {buttons.chatbot && (
          <OutlinedButton
            block
            onClick={() => {
              // launchChatbot needs a user, so without one the tap does nothing. The object passed
              // along with the user adapts its push(path, extra) call to the router, which takes
              // extra inside an options object.
              if (user === null) return;
              void launchChatbot(user, { push: (path, extra) => void getRouter().push(path, { extra }) });
            }}
          >
            {t.contact_chatbot} <HealthIcon name="chat" size={18} />
          </OutlinedButton>
        )}
      </div>
    ) : undefined;
  return (
    <OrbiqScreenLayout title={title} header={<OrbiqCarNameFlag />} footer={footer}>
      <p className={styles.notice}>{t.orbiq_screen.sylo.gqlm.sylo.recommendation_desc}</p>
      {sylo !== null && (
        <div className={styles.cards}>
          <OrbiqGqlmSyloVehicleHealthStatusCollapsableCard sylo={sylo} />
          <OrbiqGqlmSyloBatteryHealthStatusCollapsableCard sylo={sylo} />
          <OrbiqGqlmSyloServiceRecommendationTimeCollapsableCard />
        </div>
      )}
    </OrbiqScreenLayout>
  );
}
