import styles from './concern.module.css';

/** "12/200 Karakter" under a concern field. */
export const characterCounter =
  (max: number, label: string) =>
  ({ currentLength }: { currentLength: number }) => (
    <span className={styles.counter}>{`${currentLength}/${max} ${label}`}</span>
  );
