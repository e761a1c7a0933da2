/*
 * Shows an introduction to the remote app, with three titled entries, above a footer button that
 * opens the registration sheet. The screen sends no request itself: linking the account and
 * opening the app happen in the sheets that follow.
 */
import { useStore } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { OrbiqScreenLayout } from '../../kit';
import { OrbiqRegisterMorvekRemoteAccountBottomSheet } from './OrbiqRemoteSheets';
import styles from './remote.module.css';

/** "/orbiq/remote": what the maker's remote app does, and the registration that links the account. */
export function OrbiqRemoteScreen() {
  const t = useTranslations();
  const s = t.orbiq_screen.remote_screen;
  // Handed to the sheet as a prop, which uses it to find the repository for the linking request.
  const store = useStore();
  // The order here is the order on screen. Each title also serves as the React key, so the three
  // titles must differ from one another in every language.
  const entries = [
    s.introduction_section.connected_service,
    s.introduction_section.vehicle_information_status,
    s.introduction_section.safety_and_security,
  ];
  return (
    <OrbiqScreenLayout
      title={t.morvek_remote.trim()}
      footer={
        <div className={styles.footer}>
          <FilledButton
            block
            onClick={() =>
              void openBottomSheet(
                (close) => (
                  <OrbiqRegisterMorvekRemoteAccountBottomSheet close={() => close()} store={store} />
                ),
                { name: 'orbiq_register_morvek_remote' },
              )
            }
          >
            {s.register_and_open_morvek_remote}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.banner} aria-hidden="true" />
      <div className={styles.body}>
        <section className={styles.card}>
          <h2 className={styles.heading}>{s.introduction_section.title}</h2>
          {entries.map((entry) => (
            <div key={entry.title} className={styles.entry}>
              <span className={styles.entryTitle}>{entry.title}</span>
              <span className={styles.entryDesc}>{entry.description}</span>
            </div>
          ))}
        </section>
      </div>
    </OrbiqScreenLayout>
  );
}
