import type { ReactNode } from 'react';
import { lookupText, useTextGroups, useTranslations } from '#/gen/i18n';
import { DashedCircleBorder } from '#/shared/widgets/small/DashedCircleBorder';
import { lightAppColors } from '#/utils/theme/tokens';
import styles from './ActivityProgress.module.css';
import { ActivityProgressModel, type ServiceProgressRecord, type Status } from './activity_progress_model';

export const ActivityProgressStatusItemDirection = {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const;
export type ActivityProgressStatusItemDirection =
  (typeof ActivityProgressStatusItemDirection)[keyof typeof ActivityProgressStatusItemDirection];

interface StepColors {
  readonly icon: string;
  readonly fill: string;
  readonly ring: string;
  readonly connector: string;
}

const RED = 'var(--color-primary)';
const GREY = 'var(--color-neutral-500)';
const DARK_GREY = 'var(--color-grey-800)';
const ICON_GREY = 'var(--color-icon-muted)';
const WHITE = 'var(--color-background)';

/** Icon, fill, ring and connector colour of a step by its status. */
export const STEP_COLORS: Readonly<Record<Status, StepColors>> = {
  active: { icon: WHITE, fill: RED, ring: RED, connector: RED },
  waiting: { icon: RED, fill: WHITE, ring: RED, connector: GREY },
  paused: { icon: RED, fill: WHITE, ring: RED, connector: GREY },
  pending: { icon: ICON_GREY, fill: WHITE, ring: GREY, connector: GREY },
  skip: { icon: WHITE, fill: GREY, ring: GREY, connector: GREY },
  rejected: { icon: WHITE, fill: DARK_GREY, ring: DARK_GREY, connector: DARK_GREY },
};

export interface ActivityProgressStatusItemProps {
  iconBuilder: (color: string) => ReactNode;
  status: Status;
  showConnector: boolean;
  direction: ActivityProgressStatusItemDirection;
}

/** One step: its round marker and, unless it is the last, the dash towards the next one. */
export function ActivityProgressStatusItem({
  iconBuilder,
  status,
  showConnector,
  direction,
}: ActivityProgressStatusItemProps) {
  const colors = STEP_COLORS[status];
  const marker =
    status === 'paused' ? (
      <DashedCircleBorder stroke={lightAppColors.primary}>
        <span className={styles.pausedMarker} style={{ background: colors.fill }}>
          {iconBuilder(colors.icon)}
        </span>
      </DashedCircleBorder>
    ) : (
      <span className={styles.marker} style={{ background: colors.fill, borderColor: colors.ring }}>
        {iconBuilder(colors.icon)}
      </span>
    );
  const vertical = direction === 'vertical';
  return (
    <span
      className={vertical ? styles.vertical : styles.horizontal}
      data-status={status}
      data-connector={showConnector ? 'on' : 'off'}
    >
      {marker}
      {showConnector && (
        <span
          className={vertical ? styles.connectorVertical : styles.connectorHorizontal}
          style={{ background: colors.connector }}
        />
      )}
    </span>
  );
}

export interface ActivityProgressProps {
  steps: readonly ActivityProgressModel[];
  /** What the row tells, for screen readers; without it the row is decoration beside its caption. */
  label?: string;
}

/** A centred row of step markers joined by short dashes. */
export function ActivityProgress({ steps, label }: ActivityProgressProps) {
  const items = steps.map((step, index) => (
    <ActivityProgressStatusItem
      // Steps are a fixed sequence of one record; a stage may repeat.
      // biome-ignore lint/suspicious/noArrayIndexKey: positions never reorder
      key={index}
      iconBuilder={step.iconBuilder}
      status={step.status}
      showConnector={index < steps.length - 1}
      direction="horizontal"
    />
  ));
  if (label === undefined)
    return (
      <div className={styles.row} aria-hidden="true" data-testid="activity-progress">
        {items}
      </div>
    );
  return (
    <div className={styles.row} role="img" aria-label={label} data-testid="activity-progress">
      {items}
    </div>
  );
}

/** The caption of a service status code; empty when the texts have none. */
export const renderActivityText = (statusCode: string): string =>
  lookupText(`activity_detail_screen.service.header.progress.${statusCode.toLowerCase()}.label`) ?? '';

export interface ActivityProgressServiceProps {
  serviceProgress: readonly ServiceProgressRecord[];
  statusCode: string;
}

/** A service activity's progress row with its current-status caption under it. */
export function ActivityProgressService({ serviceProgress, statusCode }: ActivityProgressServiceProps) {
  // Re-rendered on a language change so that the caption follows it.
  useTranslations();
  // Its words are the activity screens': it loads them itself on whichever route shows it.
  const caption = useTextGroups(['activity']) ? renderActivityText(statusCode) : '';
  return (
    <div className={styles.service}>
      <ActivityProgress steps={ActivityProgressModel.convertFromServiceProgress(serviceProgress)} />
      <p className={styles.caption}>{caption}</p>
    </div>
  );
}
