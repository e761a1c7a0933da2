/** Our own recall picture: a car under a warning triangle; decorative. */
export function RecallAlertIllustration({ size = 150 }: { size?: number }) {
  // Shapes use the 150 by 150 viewBox, so size only scales them: at 75, the circle's radius of 72
  // is drawn as 36 pixels. Later shapes paint over earlier ones, so the background circle has to
  // come first and the exclamation mark after its triangle.
  return (
    <svg width={size} height={size} viewBox="0 0 150 150" aria-hidden="true" focusable="false">
      <circle cx="75" cy="75" r="72" fill="var(--color-danger-100)" />
      <path
        d="M33 98l6-18a10 10 0 0 1 9.5-7h53a10 10 0 0 1 9.5 7l6 18v14a4 4 0 0 1-4 4h-6a4 4 0 0 1-4-4v-4H47v4a4 4 0 0 1-4 4h-6a4 4 0 0 1-4-4z"
        fill="var(--color-grey-800)"
      />
      <path d="M44 94l4-12a4 4 0 0 1 4-3h46a4 4 0 0 1 4 3l4 12z" fill="var(--color-grey-300)" />
      <circle cx="46" cy="102" r="5" fill="var(--color-warning-300)" />
      <circle cx="104" cy="102" r="5" fill="var(--color-warning-300)" />
      <path d="M75 20l30 52H45z" fill="var(--color-primary)" stroke="var(--color-surface)" strokeWidth="4" />
      <path d="M75 38v18" stroke="var(--color-surface)" strokeWidth="6" strokeLinecap="round" />
      <circle cx="75" cy="64" r="3.5" fill="var(--color-surface)" />
    </svg>
  );
}
