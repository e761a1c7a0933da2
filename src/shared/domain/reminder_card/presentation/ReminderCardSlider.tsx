import { useAtomValue } from 'jotai';
import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ChevronRightIcon } from '#/shared/widgets/calendar/icons';
import { CardSlider } from '#/shared/widgets/carousel';
import { getRouter } from '#/utils/routing/router_port';
import { ReminderCard } from './ReminderCard';
import styles from './ReminderCardSlider.module.css';
import { reminderCardStateProvider } from './reminder_card_state';

export interface ReminderCardSliderProps {
  /** The home screen's anchor for its coach-mark tour. */
  readonly ref?: Ref<HTMLElement>;
  /** The text scale factor; heights follow it, widths do not. */
  readonly textScale?: number;
}

const CARD_HEIGHT = 162;
const DECK_HEIGHT = 174;

/** The home's reminders: a heading with a link to the inbox, and the cards in a deck. Nothing without cards. */
export function ReminderCardSlider({ ref, textScale = 1 }: ReminderCardSliderProps) {
  const t = useTranslations();
  const value = useAtomValue(reminderCardStateProvider);
  // A reload keeps the cards it had; an error or a first load shows nothing.
  const cards = value.status === 'error' ? undefined : AsyncValue.latest(value);
  if (cards === undefined || cards.length === 0) return null;
  return (
    <section ref={ref} className={styles.section} aria-label={t.home_screen.reminder.reminders}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t.home_screen.reminder.reminders}</h2>
        <button
          type="button"
          className={styles.viewAll}
          onClick={() => void getRouter().pushNamed('/inbox', {}, { query: { tab: 'reminder' } })}
        >
          {t.home_screen.reminder.view_all}
          <ChevronRightIcon size={20} />
        </button>
      </div>
      <CardSlider
        label={t.home_screen.reminder.reminders}
        cards={cards.map((model, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards have no id of their own; a card is its place
          <ReminderCard key={index} model={model} />
        ))}
        cardHeight={CARD_HEIGHT * textScale}
        containerHeight={DECK_HEIGHT * textScale}
        itemDotWidth={10}
        cardWidthOffset={12}
        bottomOffset={1.5}
        containerColor="transparent"
        // On the light section the kit's white dots would not show: grey, under the deck.
        dots={{ place: 'below', color: 'var(--color-neutral-500)' }}
      />
      <div className={styles.gap} />
    </section>
  );
}
