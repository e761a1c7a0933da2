import { ContactUs } from '#/shared/domain/contact_us/ContactUs';
import styles from './sections.module.css';

/** The customer-care card at the end of home, with a red circle peeking in at its top right. */
export function HaloMorvek() {
  return (
    <section className={styles.halo}>
      <span className={styles.haloCircle} aria-hidden="true" />
      <div className={styles.haloContent}>
        <ContactUs tileColor="#f3eeee" iconBackgroundColor="rgba(255, 255, 255, 0.88)" />
      </div>
    </section>
  );
}
