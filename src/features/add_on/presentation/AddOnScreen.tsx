import { useTranslations } from '#/gen/i18n';
import { ListProduct } from '#/shared/domain/parts/ListProduct';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekSearchBar } from '#/shared/widgets/fields/MorvekSearchBar';
import { CloseIcon } from '#/shared/widgets/icons/line_icons';
import { getRouter } from '#/utils/routing/router_port';
import styles from './add_on.module.css';

/** "/add-on": a fixed sample of the accessories list; nothing on it is live. */
export function AddOnScreen() {
  const t = useTranslations();
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.add_on_screen.title}
        leading={<span />}
        actions={[
          <button
            key="close"
            type="button"
            className={styles.close}
            aria-label={t.close}
            onClick={() => getRouter().pop()}
          >
            <CloseIcon size={24} />
          </button>,
        ]}
      />
      <div className={styles.search}>
        <MorvekSearchBar hint={t.add_on_accessories.search_bar.hint} onChanged={() => {}} />
      </div>
      <div className={styles.list}>
        <ListProduct />
      </div>
    </div>
  );
}
