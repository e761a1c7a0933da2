import type { enTextGroups } from '#/gen/i18n/en';
import { idTextGroups, type TextGroup, type Translations } from '#/gen/i18n/id';

// Whole trees, for tests that compare or read texts outside the app's loading.
const merged = (modules: Record<string, Record<string, object>>): Translations =>
  Object.assign(
    {},
    ...Object.entries(modules)
      .filter(([file]) => !file.endsWith('/index.ts'))
      .flatMap(([, module]) => Object.values(module)),
  ) as Translations;

/** Every Indonesian text, as one tree. */
export const idTranslations: Translations = merged(
  import.meta.glob<Record<string, object>>('../gen/i18n/id/*.ts', { eager: true }),
);

/** Every English text, as one tree. */
export const enTranslations: Translations = merged(
  import.meta.glob<Record<string, object>>('../gen/i18n/en/*.ts', { eager: true }),
);

type Groups = typeof enTextGroups;

/**
 * The English groups of a mocked locale module: each group reads `overlay` over what `original`
 * gives it (nothing when not given); keys outside a group are ignored by the loader. Each group waits
 * for `held` when given.
 */
export function englishGroups(overlay: object, original?: Groups, held?: Promise<unknown>): Groups {
  const groups = Object.keys(idTextGroups) as TextGroup[];
  return Object.fromEntries(
    groups.map((group) => [
      group,
      async () => {
        await held;
        return { ...((await original?.[group]()) ?? {}), ...overlay };
      },
    ]),
  ) as unknown as Groups;
}
