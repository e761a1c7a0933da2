/*
 * Supplies ready-made bodies for bottom sheets: one for loading and two for having nothing to
 * show. All are built on the same sheet frame, and the two notices differ only in the texts and
 * picture they hand to a shared layout.
 */
import { useTranslations } from '#/gen/i18n';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import orbiqError from '../../../../assets/icons/orbiq_error.svg';
import noConnection from '../../../../assets/images/err_connection.svg';
import styles from './sheet_bodies.module.css';

/** A sheet's content while its data loads. */
export function OrbiqLoadingStateBottomState({ title }: { title: string }) {
  // The title serves twice, as the sheet's heading and as the spoken name of the progress
  // indicator.
  return (
    <BottomSheetFrame title={title}>
      <div className={styles.loading} role="progressbar" aria-busy="true" aria-label={title}>
        <LoadingCircularLines />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The empty `alt` marks the picture as decoration, so the text must carry the whole message.
 */
function Message({ title, picture, text }: { title: string; picture: string; text: string }) {
  return (
    <BottomSheetFrame title={title}>
      <div className={styles.message}>
        <img src={picture} alt="" width={160} height={120} />
        <p>{text}</p>
      </div>
    </BottomSheetFrame>
  );
}

export function OrbiqNoInternetConnection() {
  const t = useTranslations();
  return (
    <Message
      title={t.no_internet_connection_title}
      picture={noConnection}
      text={t.no_internet_connection_subtitle}
    />
  );
}

export function OrbiqDataNotAvailable() {
  const t = useTranslations();
  return <Message title={t.data_not_available_title} picture={orbiqError} text={t.data_not_available_desc} />;
}
