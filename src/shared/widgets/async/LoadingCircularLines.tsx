import loadingLines from '../../../../assets/icons/loading_lines.svg';
import styles from './loading.module.css';

/** The rotating loading image: one turn a second, for as long as it is on screen. */
export function LoadingCircularLines({ size = 40 }: { size?: number }) {
  return (
    <img className={styles.lines} src={loadingLines} width={size} height={size} alt="" aria-hidden="true" />
  );
}
