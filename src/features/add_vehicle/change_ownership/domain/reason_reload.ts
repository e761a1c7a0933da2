// Read by the route table at start-up (the screens' entries stay in entry_params.ts, out of the first
// chunk): nothing here may import texts or features' code.

/** What the reason page's extra holds beside its own entries: the form's, to take the flow up again on. */
export const FORM_ENTRY_KEY = 'formEntry';

/** Where a reload of the reason page goes: the form, with the entry it was opened with. */
export function reasonReloadPlace(
  extra: unknown,
  formPath: string,
): { readonly location: string; readonly extra: unknown } | null {
  const entry = fieldsOf(extra)[FORM_ENTRY_KEY];
  return typeof entry === 'object' && entry !== null ? { location: formPath, extra: entry } : null;
}

export const fieldsOf = (extra: unknown): Record<string, unknown> =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : {};
