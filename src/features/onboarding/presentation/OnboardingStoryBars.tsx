import styles from './OnboardingScreen.module.css';

/** One story's bar: a thin dark line on a half-transparent track, filled to its progress. */
function OnboardingProgress({ progress, label }: { progress: number; label: string }) {
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.fill} style={{ transform: `scaleX(${percent / 100})` }} />
    </div>
  );
}

/** The row of story bars, one per story, of equal width. */
export function OnboardingStoryBars({
  progress,
  labels,
}: {
  progress: readonly number[];
  labels: readonly string[];
}) {
  return (
    <div className={styles.bars}>
      {progress.map((value, index) => (
        // The stories are a fixed list, so their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed-length list that never reorders
        <OnboardingProgress key={index} progress={value} label={labels[index] ?? ''} />
      ))}
    </div>
  );
}
