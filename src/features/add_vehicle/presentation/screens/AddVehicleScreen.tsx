import { useTranslations } from '#/gen/i18n';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import styles from '../add_vehicle.module.css';
import { InputVinForm } from '../widgets/InputVinForm';

/** "/add-vehicle": the door into registering a car, the VIN form over a light ground. */
export function AddVehicleScreen() {
  const t = useTranslations();
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.add_vehicle_screen.header.title} />
      <div className={styles.scroll}>
        <div className={styles.scenery} aria-hidden="true" />
        <InputVinForm />
      </div>
    </div>
  );
}
