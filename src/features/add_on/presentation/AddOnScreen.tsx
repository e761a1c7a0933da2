/*
 * Draws the accessories page: an app bar whose close button pops the router, a search bar and the
 * shared product list. The screen holds no state and passes nothing to the list, so neither typing
 * nor the filter button affects what is listed.
 */
import { useTranslations } from '#/gen/i18n';
import { ListProduct } from '#/shared/domain/parts/ListProduct';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekSearchBar } from '#/shared/widgets/fields/MorvekSearchBar';
import { CloseIcon } from '#/shared/widgets/icons/line_icons';
import { getRouter } from '#/utils/routing/router_port';
import styles from './add_on.module.css';

/**
 * Hidden from assistive technology because the button around it carries the label; the fill
 * follows that button's text colour.
 */
function FilterIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 17v2h6v-2H3ZM3 5v2h10V5H3Zm10 16v-2h8v-2h-8v-2h-2v6h2ZM7 9v2H3v2h4v2h2V9H7Zm14 4v-2H11v2h10Zm-6-4h2V7h4V5h-4V3h-2v6Z"
      />
    </svg>
  );
}

/** "/add-on": a fixed sample of the accessories list; nothing on it is live. */
export function AddOnScreen() {
  const t = useTranslations();
  // The empty span occupies the app bar's leading slot, leaving the close button among the actions
  // as the way out. The filter button stops its click from bubbling to handlers on the elements
  // around it.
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
        <MorvekSearchBar
          hint={t.add_on_accessories.search_bar.hint}
          onChanged={() => {}}
          trailing={
            // The sample's filter, like the rest of the page, does nothing.
            <button
              type="button"
              className={styles.filter}
              aria-label={t.filter}
              onClick={(event) => event.stopPropagation()}
            >
              <FilterIcon />
            </button>
          }
        />
      </div>
      <div className={styles.list}>
        <ListProduct />
      </div>
    </div>
  );
}
