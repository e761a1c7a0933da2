import type { ReactNode } from 'react';
import { t } from '#/gen/i18n';
import carTag from '../../../../assets/icons/car_tag.svg';
import tradeInCover from '../../../../assets/images/background_schedule_trade_in.png';
import { FilledButton, OutlinedButton } from './Button';
import styles from './ScaffoldWithActionButtons.module.css';

const ScaffoldActionButtonType = { filled: 'filled', outlined: 'outlined' } as const;
type ScaffoldActionButtonType = (typeof ScaffoldActionButtonType)[keyof typeof ScaffoldActionButtonType];

export interface ScaffoldActionButton {
  /** A text becomes a plain label; a view is used unchanged; none gives an empty label. */
  readonly text?: ReactNode;
  /** Makes it an icon button. */
  readonly icon?: ReactNode;
  /** Names an icon button for screen readers. */
  readonly label?: string;
  readonly type: ScaffoldActionButtonType;
  readonly isExpanded?: boolean;
  /** None disables the button. */
  readonly onPressed?: () => void;
}

type BodyAlignment = 'start' | 'center' | 'end';

interface ScaffoldWithActionButtonsProps {
  appBar: ReactNode;
  /** CSS colour of the page; `backgroundWarm` when absent. */
  backgroundColor?: string;
  body: ReactNode;
  bodyAlignment?: BodyAlignment;
  /** Above the action buttons inside the bottom bar. */
  bottomContent?: ReactNode;
  actionButtons: readonly ScaffoldActionButton[];
  showTradeInBanner?: boolean;
  onScheduleTradeIn?: () => void;
}

function MoreIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/**
 * One outlined button of the dark bar: white label, border and icon. An icon button always shows the
 * more icon, whatever icon was given.
 */
function getButtonOutlined(
  onPressed: (() => void) | undefined,
  text?: ReactNode,
  icon?: ReactNode,
  options: { label?: string; className?: string } = {},
): ReactNode {
  if (icon !== undefined && icon !== null)
    return (
      <OutlinedButton
        tone="dark"
        className={`${styles.iconButton} ${options.className ?? ''}`}
        aria-label={options.label ?? t.more}
        onClick={onPressed}
      >
        <MoreIcon />
      </OutlinedButton>
    );
  return (
    <OutlinedButton tone="dark" className={options.className} onClick={onPressed}>
      {text}
    </OutlinedButton>
  );
}

/** The bar's row of buttons, left to right, 8 apart; expanded buttons share the free width. */
function ScaffoldActionButtons({ buttons }: { buttons: readonly ScaffoldActionButton[] }) {
  return (
    <div className={styles.buttons}>
      {buttons.map((button, index) => {
        const className = button.isExpanded ? styles.expanded : styles.natural;
        const key = `${index}-${button.type}`;
        if (button.type === 'outlined')
          return (
            <div key={key} className={className}>
              {getButtonOutlined(button.onPressed, button.text, button.icon, {
                label: button.label,
                className: styles.fill,
              })}
            </div>
          );
        return (
          <div key={key} className={className}>
            <FilledButton
              tone="dark"
              className={button.icon !== undefined ? `${styles.fill} ${styles.iconButton}` : styles.fill}
              aria-label={button.icon !== undefined ? button.label : undefined}
              onClick={button.onPressed}
            >
              {button.icon ?? button.text}
            </FilledButton>
          </div>
        );
      })}
    </div>
  );
}

function TradeInBanner({ onScheduleTradeIn }: { onScheduleTradeIn?: () => void }) {
  return (
    <div className={styles.banner} style={{ backgroundImage: `url(${tradeInCover})` }}>
      <img className={styles.carTag} src={carTag} alt="" />
      <p className={styles.bannerText}>{t.trade_in_journey.bottom_bar.schedule_message}</p>
      <OutlinedButton tone="dark" onClick={() => onScheduleTradeIn?.()}>
        {t.trade_in_journey.bottom_bar.schedule_button}
      </OutlinedButton>
    </div>
  );
}

// "safe": a body taller than the page starts at its top, so none of it is out of the scroll's reach.
const alignments: Record<BodyAlignment, string> = {
  start: 'flex-start',
  center: 'safe center',
  end: 'safe flex-end',
};

/** A page whose main actions sit in a dark bar at the bottom. */
export function ScaffoldWithActionButtons({
  appBar,
  backgroundColor = 'var(--color-background-warm)',
  body,
  bodyAlignment = 'center',
  bottomContent,
  actionButtons,
  showTradeInBanner = false,
  onScheduleTradeIn,
}: ScaffoldWithActionButtonsProps) {
  const hasBar = bottomContent !== undefined || actionButtons.length > 0;
  return (
    <div className={styles.page} style={{ background: backgroundColor }}>
      {appBar}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the body scrolls on its own, and a keyboard reaches it to scroll it */}
      <main className={styles.body} style={{ justifyContent: alignments[bodyAlignment] }} tabIndex={0}>
        {body}
      </main>
      {showTradeInBanner && <TradeInBanner onScheduleTradeIn={onScheduleTradeIn} />}
      {hasBar && (
        <div className={styles.bar}>
          {bottomContent}
          {actionButtons.length > 0 && <ScaffoldActionButtons buttons={actionButtons} />}
        </div>
      )}
    </div>
  );
}
