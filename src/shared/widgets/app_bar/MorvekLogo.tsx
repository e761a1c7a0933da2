import logo from '../../../../assets/images/mMORVEK_svg.svg';
import logoWhite from '../../../../assets/images/mMORVEK_white_svg.svg';
import styles from './MorvekLogo.module.css';

/** The app's logo in a 97 by 30 box; white for dark grounds. */
export function MorvekLogo({ isWhite = false }: { isWhite?: boolean }) {
  return (
    <img className={styles.logo} src={isWhite ? logoWhite : logo} alt="mMORVEK" width={97} height={30} />
  );
}
