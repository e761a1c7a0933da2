/*
 * Shows one promotion from the parameter it is given and loads nothing itself except the picture.
 * Missing parts are left out: no picture box without a path, no heading without a title, no bottom
 * bar without a button name. The button hands the parameter's redirect model to the shared
 * notification redirect.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type CampaignLandingScreenParam, notificationUtils } from '#/shared/core/notification';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import styles from './campaign_landing.module.css';

/**
 * The period arrives in seconds while Date takes milliseconds: 86400 becomes 86400000, one day
 * after the epoch.
 */
const day = (seconds: number) =>
  formatDate(new Date(seconds * 1000), 'dd MMM yyyy', getDateLocale(), phoneClock('received'));

/** A promotion's own page: picture, title, period, text and the button to where it leads. */
export function CampaignLandingScreen({ param }: { param: CampaignLandingScreenParam | null }) {
  const t = useTranslations();
  // Starts at 'loading', with a skeleton beside the image, which must already be mounted for its
  // load to begin. `onLoad` swaps the skeleton for the picture, and `onError` removes the whole
  // box so that no broken image shows.
  const [pictureState, setPictureState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A null parameter and a missing field both become an empty string, so one comparison covers
  // them in the markup.
  const picture = param?.picturePath ?? '';
  const buttonName = param?.buttonName ?? '';
  const deeplink = param?.deeplink ?? '';
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.promotion_landing_page_screen.header.title} />
      <main className={styles.body}>
        {picture !== '' && pictureState !== 'failed' && (
          <div className={styles.pictureBox}>
            {pictureState === 'loading' && <Skeleton height={200} borderRadius={4} />}
            <img
              className={pictureState === 'shown' ? styles.picture : styles.pictureLoading}
              src={picture}
              alt=""
              onLoad={() => setPictureState('shown')}
              onError={() => setPictureState('failed')}
            />
          </div>
        )}
        <div className={picture === '' ? `${styles.text} ${styles.textAlone}` : styles.text}>
          {param?.title ? <h2 className={styles.title}>{param.title}</h2> : null}
          <p className={styles.period}>
            <CalendarIcon size={16} />
            {`${day(param?.startDate ?? 0)} - ${day(param?.endDate ?? 0)}`}
          </p>
          {/* Plain text: the back end's words, never its markup. */}
          <p className={styles.content}>{param?.content ?? ''}</p>
        </div>
      </main>
      {buttonName !== '' && (
        <div className={styles.bottomBar}>
          <FilledButton
            block
            onClick={() => {
              // The deep link only decides whether a press does anything; the target itself is
              // taken from the model.
              if (deeplink === '') return;
              // A non-empty deep link means `param` exists here, so the empty model stands in only
              // when its `model` is null or undefined.
              void notificationUtils().redirectNotification(
                param?.model ?? InboxRedirectDataModel.empty,
                null,
              );
            }}
          >
            {buttonName}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
