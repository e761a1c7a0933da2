/*
 * Shows one car's manual documents as numbered expandable cards, each document offering a view and
 * a download button. The content comes from the shared owner manual atom, which the selection page
 * normally fills before it opens this one; after a reload the content is fetched again with the
 * variant id from the address. The page therefore moves between a loading indicator, an empty
 * message and the cards, depending on whether a refetch is running and whether content is present.
 * Viewing leaves for the web view route, while downloading writes a request to the shared download
 * atom.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { AsyncValue } from '#/shared/core/state/async_value';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import {
  documentVehicle,
  type OwnerManualContentItemModel,
  type OwnerManualContentModel,
  ownerManualFileName,
} from '#/shared/domain/vehicle_detail/owner_manual_models';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MorvekExpansionTile } from '#/shared/widgets/display/MorvekExpansionTile';
import { FileDownloadScreen } from '#/shared/widgets/download/FileDownloadScreen';
import { FileDownloadModel, fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import { MyMorvekOwnerManualState, myMorvekOwnerManualStateProvider } from '../providers/owner_manual_state';

/**
 * One numbered card. Single documents are wrapped in a one-item list, so the page draws each
 * section with the same loop. The title doubles as the React key, so two sections must not share
 * one.
 */
interface ManualSection {
  readonly title: string;
  readonly items: readonly OwnerManualContentItemModel[];
}

/** The shown sections in their fixed order, each only when it has documents; the quick guide is not one. */
export function manualSections(
  content: OwnerManualContentModel,
  titles: { ownerManual: string; feature: string; periodic: string; warranty: string },
): readonly ManualSection[] {
  // The push order below is the display order, and the page numbers what is left after gaps are
  // dropped. With an owner manual, no features, no periodic service and a warranty, the result has
  // two entries, numbered 1 and 2 rather than 1 and 4.
  const sections: ManualSection[] = [];
  if (content.pedomanPemilik !== null)
    sections.push({ title: titles.ownerManual, items: [content.pedomanPemilik] });
  // Features arrive as a list, so absence is an empty array here, whereas the other three sections
  // test for null.
  if (content.fiturFitur.length > 0) sections.push({ title: titles.feature, items: content.fiturFitur });
  if (content.informasiServisBerkala !== null) {
    sections.push({ title: titles.periodic, items: [content.informasiServisBerkala] });
  }
  if (content.informasiWarranty !== null)
    sections.push({ title: titles.warranty, items: [content.informasiWarranty] });
  return sections;
}

/** The documents of the chosen car type and year, to read in the app or download. */
export function MyMorvekOwnerManualDetailScreen({
  query = {},
}: {
  /** The chosen car in the address ("variantId", "model", "year"): a reload loads its manual again. */
  query?: Readonly<Record<string, string>>;
} = {}) {
  const t = useTranslations();
  const store = useStore();
  // Undefined here means that no state has been loaded yet, which differs from a loaded state
  // whose content is null. The refetch below relies on that difference.
  const state = AsyncValue.latest(useAtomValue(myMorvekOwnerManualStateProvider));
  const variantId = query.variantId ?? '';
  // Evaluated on the first render only. Arriving from the selection page finds content and starts
  // without a spinner; a reload finds none and starts with one. Without a variant id there is
  // nothing to ask for, so the empty message appears at once.
  const [reloading, setReloading] = useState(state?.content == null && variantId !== '');
  // A ref rather than state, because marking the request as sent must not cause a render.
  const asked = useRef(false);
  useEffect(() => {
    // The chosen car's content is gone after a reload: fetch it once the car types are in.
    if (!reloading || asked.current || state === undefined) return;
    // Set before the call, since the effect depends on the state and runs again when it changes
    // while the request is still open. Without the mark, such a run would send a second request.
    asked.current = true;
    // The spinner ends on success and on failure alike. If the content is still null by then, the
    // empty message takes its place.
    void new MyMorvekOwnerManualState(store)
      .getOwnerManualContent(variantId)
      .finally(() => setReloading(false));
  }, [reloading, state, store, variantId]);
  const requestDownload = useSetAtom(fileDownloadStateProvider);
  // The two button labels are chosen here by language code: "en" gives Download and View, while
  // any other language gets the Indonesian words.
  const english = LocaleSettings.currentLocale.languageCode === 'en';
  const texts = t.owner_manual_detail_screen;

  const onClick = (action: 'view' | 'download', item: OwnerManualContentItemModel) => {
    // The car's title, variant and year are read from the document itself, not from the selection,
    // so they are available after a reload too.
    const { carTitle, variant, yearFrom } = documentVehicle(item);
    if (action === 'view') {
      void getRouter().push('/webview', { extra: { title: `${carTitle} ${variant}`, url: item.urlHtml } });
      // Viewing ends here, so it neither logs the download event nor starts a download.
      return;
    }
    // The title is matched in both languages, but the event carries one fixed item name, so
    // downloads are counted together whatever the language. Other documents download without this
    // event.
    if (item.title === 'Owner Manual' || item.title === 'Pedoman Pemilik') {
      logMyMorvek('download_user_guide', {
        vehicle_selected: carTitle,
        manufacture_year: yearFrom,
        item_name: 'Pedoman Pemilik',
      });
    }
    // Hands the PDF address and the derived file name to the shared download atom and returns at
    // once; nothing here waits for the file.
    requestDownload(
      FileDownloadModel.create({
        fileName: ownerManualFileName(item),
        downloadUrl: item.urlPdf,
        isShare: false,
        isShowSuccessSnackBar: true,
        successMessage: '',
      }),
    );
  };

  // Folds "no state yet" and "state without content" into one null, so the markup has a single
  // empty case, checked after the reloading flag.
  const content = state?.content ?? null;
  return (
    <FileDownloadScreen>
      <div className={styles.screen}>
        <MorvekAppBar title={texts.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
        <div className={styles.band}>
          <span className={styles.grow}>{state?.selectedModel?.text ?? query.model ?? ''}</span>
          <span>{state?.selectedVariant?.text ?? query.year ?? ''}</span>
        </div>
        <div className={styles.scroll}>
          {reloading ? (
            <div className={styles.centered}>
              <LoadingCircularLines />
            </div>
          ) : content === null ? (
            <EmptyData
              title={t.my_morvek_detail_screen.error_screen.title}
              description={t.my_morvek_detail_screen.error_screen.description}
            />
          ) : (
            <div className={styles.detailCards}>
              {manualSections(content, {
                ownerManual: texts.owner_manual,
                feature: texts.feature,
                periodic: texts.periodic_maintenance,
                warranty: texts.warranty,
              }).map((section, index) => (
                <div key={section.title} className={styles.card}>
                  <MorvekExpansionTile
                    title={section.title}
                    leading={
                      <span className={styles.sectionNumber} aria-hidden="true">
                        {index + 1}
                      </span>
                    }
                  >
                    {section.items.map((item) => (
                      <div key={`${item.runId}-${item.title}`} className={styles.document}>
                        <strong>{item.title}</strong>
                        <div className={styles.buttons}>
                          <OutlinedButton onClick={() => onClick('download', item)}>
                            {english ? 'Download' : 'Unduh'}
                          </OutlinedButton>
                          <FilledButton onClick={() => onClick('view', item)}>
                            {english ? 'View' : 'Lihat Dokumen'}
                          </FilledButton>
                        </div>
                      </div>
                    ))}
                  </MorvekExpansionTile>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </FileDownloadScreen>
  );
}
