import type { useTranslations } from '#/gen/i18n';

type Texts = ReturnType<typeof useTranslations>;

/**
 * The failure notice of a connected-car setting, with the back end's reason when it gave one: every
 * sheet and page that writes one tells a refusal this way.
 */
export function failedConfigurationText(t: Texts, configuration: string, reason: string): string {
  const failed = t.orbiq_screen.common.set_configuration_failed({ configuration });
  return reason === '' ? failed : `${failed}. ${reason}`;
}
