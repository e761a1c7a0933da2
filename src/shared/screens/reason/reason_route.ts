/** The extra of "/reason/:type" when it is the callback it should be. */
export const reasonCallbackFromExtra = (extra: unknown): ((reason: string) => void) | undefined =>
  typeof extra === 'function' ? (extra as (reason: string) => void) : undefined;
