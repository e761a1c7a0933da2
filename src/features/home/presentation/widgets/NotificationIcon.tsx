import { useAtomValue } from 'jotai';
import { type Ref, useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AppBadge } from '#/shared/core/badge/app_badge';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UnreadCount } from '#/shared/domain/inbox/unread_count';
import { getRouter } from '#/utils/routing/router_port';
import { AppBarIconButton } from './AppBarIconButton';
import styles from './header_bar.module.css';
import { MailOutlineIcon } from './icons';

interface NotificationIconProps {
  /** The guest tour points at the bell through it. */
  readonly ref?: Ref<HTMLButtonElement>;
  readonly isSignedIn: boolean;
  /** The two app-bar flags that turn the bar's icons dark. */
  readonly hasHeaderContent: boolean;
  readonly isScrolled: boolean;
}

/**
 * The inbox button with a dot while unread notifications exist (never a number on it). With a count
 * above 0 it also puts the count on the app icon; loading, failures and a zero count leave the icon's
 * badge as it was.
 */
export function NotificationIcon({ ref, isSignedIn, hasHeaderContent, isScrolled }: NotificationIconProps) {
  const t = useTranslations();
  const value = useAtomValue(UnreadCount.all);
  // Only a count in hand shows: before the first answer and after a failure the bell shows alone; a
  // count being read again (a push, a refresh) keeps its dot until the answer.
  const unread = AsyncValue.hasError(value) ? 0 : (AsyncValue.latest(value) ?? 0);

  useEffect(() => {
    if (unread <= 0) return;
    AppBadge.updateBadgeCount(unread).catch((error: unknown) =>
      logger.debug('the app badge was not updated', { error }),
    );
  }, [unread]);

  const dark = !isSignedIn || hasHeaderContent || isScrolled;
  return (
    <AppBarIconButton
      ref={ref}
      dark={dark}
      title={t.reminder_screen.header.title}
      aria-label={t.control_names.notifications}
      onClick={() => void getRouter().push('/inbox')}
    >
      <MailOutlineIcon />
      {unread > 0 && <span className={styles.dot} data-testid="unread-dot" />}
    </AppBarIconButton>
  );
}
