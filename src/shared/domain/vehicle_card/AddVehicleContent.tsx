/*
 * Shows a title, a text and one button that leads to the add-vehicle route. `isOnImage` adds the
 * dark-stage class and picks the outlined button over the filled one; both run the same `add`
 * handler, so the two looks behave alike.
 */
import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from './AddVehicleContent.module.css';

/** The invitation to register a first car, on the dark stage or on a light ground. */
export function AddVehicleContent({ isOnImage, ref }: { isOnImage: boolean; ref?: Ref<HTMLDivElement> }) {
  const t = useTranslations();
  const texts = t.home_screen.body.login_user.empty_vehicle.card;
  const add = () => {
    // Not awaited, so a slow or rejected event doesn't hold back the navigation below; the catch
    // turns a rejection into a debug entry instead of leaving it unhandled.
    logEvent('add_car_start', { event_category: 'Multi Journey', event_feature: 'My Morvek' }).catch(
      (error: unknown) => logger.debug('the add-car event was not logged', { error }),
    );
    // `void` drops the push's promise: nothing here waits for the opened route's result.
    void getRouter().push('/add-vehicle');
  };
  return (
    <div ref={ref} className={`${styles.addVehicle} ${isOnImage ? styles.onImage : ''}`}>
      <div className={styles.addVehicleBox}>
        <p className={styles.addVehicleTitle}>{texts.title}</p>
        <p className={styles.addVehicleText}>{texts.description}</p>
        {isOnImage ? (
          <OutlinedButton block tone="dark" className={styles.onImageButton} onClick={add}>
            {texts.button.label}
          </OutlinedButton>
        ) : (
          <FilledButton block onClick={add}>
            {texts.button.label}
          </FilledButton>
        )}
      </div>
    </div>
  );
}
