/** The finished test drive a survey is about, when its opener names one: a survey stands on it. */
export function surveyedTestDrive(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const id = (extra as { activityId?: unknown }).activityId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
