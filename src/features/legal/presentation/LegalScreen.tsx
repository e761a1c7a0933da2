/*
 * Lists the legal documents and opens the tapped one in the web view. The addresses come from the
 * build settings through legalDocuments, the labels from the translations through labelOf.
 */
import { lookupText, useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { MorvekListTile } from '#/shared/widgets/tiles/MorvekListTile';
import { getRouter } from '#/utils/routing/router_port';
import { BookIcon } from './BookIcon';
import styles from './legal.module.css';

interface LegalDocument {
  readonly id: string;
  readonly url: string;
}

/**
 * Kept for the life of the module, so a setting that changes after the first read is not picked
 * up.
 */
let documents: readonly LegalDocument[] | undefined;

/** The documents of the legal page, read from the build settings the first time they are asked for. */
const legalDocuments = (): readonly LegalDocument[] => {
  // A missing setting becomes an empty address; the row is still listed.
  documents ??= [
    { id: 'terms_and_condition', url: BuildSettings.value('termsConditionUrl') ?? '' },
    { id: 'privacy_policy', url: BuildSettings.value('privacyPolicyUserUrl') ?? '' },
  ];
  return documents;
};

/**
 * The id is part of the text key: 'privacy_policy' looks up
 * 'legal_screen.body.list.item_privacy_policy.label'. Renaming an id therefore needs the texts
 * renamed too, or the bare id is shown.
 */
const labelOf = (document: LegalDocument) =>
  lookupText(`legal_screen.body.list.item_${document.id}.label`) ?? document.id;

/** "/profile/legal": each document opens in the in-app web view. */
export function LegalScreen() {
  const t = useTranslations();
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.legal_screen.header.title} />
      <ul className={styles.box}>
        {legalDocuments().map((document) => {
          const label = labelOf(document);
          return (
            <li key={document.id}>
              <MorvekListTile
                icon={<BookIcon />}
                title={label}
                trailing={<ChevronIcon size={20} />}
                onTap={() =>
                  void getRouter().push('/webview', { extra: { title: label, url: document.url } })
                }
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
