import type { Ref } from 'react';
import styles from './AddVehicle.module.css';
import { AddVehicleContent } from './AddVehicleContent';

/** Home's card for a user without cars: the invitation over a blurred, darkened picture. */
export function AddVehicle({ contentRef }: { contentRef?: Ref<HTMLDivElement> }) {
  return (
    <div className={styles.card}>
      <div className={styles.veil} aria-hidden="true" />
      <div className={styles.content}>
        <AddVehicleContent isOnImage ref={contentRef} />
      </div>
    </div>
  );
}
