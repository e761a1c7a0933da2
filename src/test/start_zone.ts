/**
 * The zone the worker's process started in. A module, not a set-up file: it is read once per worker,
 * before any test file could change `process.env.TZ`.
 */
export const startZone: string | undefined = process.env.TZ;
