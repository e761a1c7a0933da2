import { useState } from 'react';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { sameChannel } from './channels';
import styles from './verification_channel.module.css';

export interface VerificationChannelButtonProps {
  /** The channel in use when the row is first shown. */
  selectedChannel: string;
  /** The channels the screen offers. */
  channels: readonly string[];
  onChannelChange: (channel: string) => void;
  /** While set (the screen's countdown runs) the buttons do nothing. */
  isDisabled: boolean;
}

/** The channels a row offers: every one but the channel in use, at most the first two. */
export function offeredChannels(channels: readonly string[], current: string): string[] {
  return channels.filter((channel) => !sameChannel(channel, current)).slice(0, 2);
}

/** The switch to another channel at the foot of the OTP screen: one wide button, or two side by side. */
export function VerificationChannelButton({
  selectedChannel,
  channels,
  onChannelChange,
  isDisabled,
}: VerificationChannelButtonProps) {
  const [current, setCurrent] = useState(selectedChannel);
  const offered = offeredChannels(channels, current);

  const choose = (channel: string) => {
    if (isDisabled) return;
    logEvent('login_change_verification_method', {
      event_category: 'Multi Journey',
      event_feature: 'Login',
      selected_method: channel,
    }).catch((error: unknown) => logger.debug('channel change not logged', { error }));
    setCurrent(channel);
    onChannelChange(channel);
  };

  return (
    <div className={offered.length < 2 ? styles.channelsSingle : styles.channelsPair}>
      {offered.map((channel) => (
        <OutlinedButton
          key={channel}
          block
          className={styles.channelButton}
          disabled={isDisabled}
          onClick={() => choose(channel)}
        >
          {channel}
        </OutlinedButton>
      ))}
    </div>
  );
}
