/*
 * Lets a user describe a used car by hand and passes the finished car form to the caller before
 * leaving the page. The picks build up from the top: a brand loads its models, a model loads its
 * types, and each new choice clears what hung on the old one. The chosen values live in one picks
 * object, from which carFormOf makes the form; it gives null until brand, model, type and year are
 * there, and that keeps the save button disabled. The brand has its own searchable field, which
 * reports a choice upwards but keeps the typed text and the open state to itself.
 */
import { useStore } from 'jotai/react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { AppLocale, LocaleSettings, useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import type { ReplyOf } from '#/shared/core/state/asked';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { CarFormModel } from '#/shared/domain/appraisal';
import { CalendarIcon } from '#/shared/domain/contact_us/icons';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { openYearPicker } from '#/shared/widgets/calendar/year_picker';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { CustomTextField } from '#/shared/widgets/fields/CustomTextField';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { getRouter } from '#/utils/routing/router_port';
import { AppraisalBookingState } from '../appraisal_booking/appraisal_booking_state';
import {
  type BrandLists,
  brandLists,
  brandSuggestions,
  carFormOf,
  journeyYears,
  type ManualPicks,
  nameItem,
  typeItem,
} from './manual_input';
import styles from './trade_in_journey.module.css';

/** The brand suggestions answer this long after a keystroke. */
const BRAND_SUGGESTION_DELAY_MS = 100;

/**
 * onSubmitManualVehicle gets a complete car form, never a partial one. onSkipPressed can run only
 * when showSkipButton puts the skip button on the page.
 */
interface VehicleManualInputProps {
  onSubmitManualVehicle: (carForm: CarFormModel) => void;
  onSkipPressed?: () => void;
  showSkipButton: boolean;
}

/**
 * A function and not a constant, so that the locale is read at each render. Every locale other
 * than enId gets the Indonesian text.
 */
const yearPlaceholder = () =>
  LocaleSettings.currentLocale === AppLocale.enId ? 'Choose Year' : 'Pilih Tahun';

/** Brand (searched), model, type and year of any car; the lists reload with each choice above them. */
export function VehicleManualInput({
  onSubmitManualVehicle,
  onSkipPressed,
  showSkipButton,
}: VehicleManualInputProps) {
  const t = useTranslations();
  const store = useStore();
  // One instance per store, kept between renders, serves all four list reads.
  const lists = useMemo(() => new AppraisalBookingState(store), [store]);
  // Both sections start empty. With nothing loading, empty lists make the brand field offer a
  // retry button in place of its arrow.
  const [brands, setBrands] = useState<BrandLists>({ top: [], others: [] });
  const [modelItems, setModelItems] = useState<readonly DropdownItemModel[]>([]);
  const [typeItems, setTypeItems] = useState<readonly DropdownItemModel[]>([]);
  // Holds the dropdown items themselves and not just their names, because carFormOf later takes
  // drive, fuel and capacity out of the type's value2.
  const [picks, setPicks] = useState<ManualPicks>({});
  // One flag per list, so that models being fetched do not put a spinner on the brand or type
  // field.
  const [loading, setLoading] = useState({ brands: false, models: false, types: false });
  // Each answer belongs to the choice that asked for it: one overtaken or left behind is dropped.
  const reads = { brands: useLatestRead(), models: useLatestRead(), types: useLatestRead() };
  const form = t.appraisal_booking_screen.my_car_form;
  const carData = t.add_vehicle_confirm_screen.body.vehicle_info.car_data;

  // A list that failed to load reads as empty (the state logs it); only a fault of our own is left.
  const load = async <T,>(
    kind: 'brands' | 'models' | 'types',
    work: (reply: ReplyOf) => Promise<T>,
    apply: (value: T) => void,
  ) => {
    // The update starts from the current flags, because loads of different kinds can overlap and
    // one must not overwrite the flag of another.
    setLoading((current) => ({ ...current, [kind]: true }));
    await reads[kind].read(work, (outcome) => {
      if (outcome.status === 'error') {
        logger.warn('used-car list not shown', { error: outcome.error });
        return;
      }
      // Clears the flag of this kind only, in the same step that hands over the value, so the
      // spinner gives way to the new items.
      setLoading((current) => ({ ...current, [kind]: false }));
      apply(outcome.value);
    });
  };

  // Runs on mount and again from the brand field's retry button.
  const getAllBrandList = () =>
    load(
      'brands',
      async (reply) => {
        // The full list is asked for only after the top brands have answered. brandLists needs
        // both, since it takes the top names out of the full list, and the two sections then
        // appear together.
        const top = await lists.getTopBrandList(reply);
        return brandLists(top, await lists.getBrandList(reply));
      },
      setBrands,
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the tab
  useEffect(() => {
    void getAllBrandList();
  }, []);

  // Replaces the whole picks object, so model, type and year go too: after Kayra, Sento and 2019,
  // choosing another brand leaves just that brand and the form is null again.
  const chooseBrand = (brand: DropdownItemModel) => {
    setPicks({ brand });
    setModelItems([]);
    setTypeItems([]);
    // A type list still under way belongs to the former brand and would otherwise fill the list
    // just emptied. The models need no such drop, as the load below overtakes any earlier read of
    // that kind.
    reads.types.drop();
    void load(
      'models',
      (reply) => lists.getModelList(brand.text, reply),
      (models) => setModelItems(models.map(nameItem)),
    );
  };

  // Unlike a new brand, a new model keeps the year: only the type is left out of the rebuilt
  // picks, because types are listed per model.
  const chooseModel = (model: DropdownItemModel) => {
    setPicks((current) => ({ brand: current.brand, model, year: current.year }));
    setTypeItems([]);
    // Model items are loaded only once a brand is chosen, so the empty string is just a fallback
    // for the type checker.
    const brand = picks.brand?.text ?? '';
    void load(
      'types',
      (reply) => lists.getTypeList(brand, model.text, reply),
      (types) => setTypeItems(types.map(typeItem)),
    );
  };

  const pickYear = async () => {
    // The -1 stands for no year chosen yet; it lies outside the 51 years offered.
    const year = await openYearPicker({ years: journeyYears(), selectedYear: picks.year ?? -1 });
    // A picker that answers undefined leaves the earlier year in place. The update builds on the
    // current picks, as they are read after the wait.
    if (year !== undefined) setPicks((current) => ({ ...current, year }));
  };

  // Worked out anew at each render, so the button's state and label cannot fall out of step with
  // the picks.
  const carForm = carFormOf(picks);
  const close = () => getRouter().pop();

  return (
    <>
      <div className={`${styles.body} ${styles.manual}`}>
        <p className={styles.header}>{t.trade_in_journey.manual_input.header}</p>
        <BrandField
          lists={brands}
          chosen={picks.brand}
          isLoading={loading.brands}
          onRetry={() => void getAllBrandList()}
          onChoose={chooseBrand}
          headers={{
            popular: form.search_car_brand.popular.header.title,
            alphabetical: form.search_car_brand.alphabetical.header.title,
          }}
        />
        <CustomDropdownTextField
          label={carData.model.label}
          placeholder={form.hint.choose_car_model}
          selectedText={picks.model?.text ?? ''}
          items={modelItems}
          {...(picks.model === undefined ? {} : { selectedItem: picks.model })}
          isRequired
          isLoading={loading.models}
          onChanged={chooseModel}
        />
        <CustomDropdownTextField
          label={t.appraisal_booking_screen.labels.type}
          placeholder={form.hint.choose_car_type}
          selectedText={picks.type?.text ?? ''}
          items={typeItems}
          {...(picks.type === undefined ? {} : { selectedItem: picks.type })}
          isRequired
          isLoading={loading.types}
          onChanged={(type) => setPicks((current) => ({ ...current, type }))}
        />
        <CustomTextField
          label={carData.year.label}
          value={picks.year === undefined ? '' : String(picks.year)}
          hint={yearPlaceholder()}
          icon={<CalendarIcon size={20} />}
          onTap={() => void pickYear()}
        />
      </div>
      <div className={`${styles.bottomBar} ${styles.buttons}`}>
        {showSkipButton && (
          <OutlinedButton
            block
            onClick={() => {
              // The caller hears of the skip before the page is popped, and no car form is sent.
              onSkipPressed?.();
              close();
            }}
          >
            {t.trade_in_journey.skip_button}
          </OutlinedButton>
        )}
        <FilledButton
          block
          disabled={carForm === null}
          onClick={() => {
            // The disabled button already covers this case; the check also narrows the type for
            // the call below.
            if (carForm === null) return;
            // The car is handed over first and the page popped after, so the opener has its answer
            // by the time it is shown again.
            onSubmitManualVehicle(carForm);
            close();
          }}
        >
          {carForm === null ? t.trade_in_journey.vehicle_manual_input.select_car_button : t.save}
        </FilledButton>
      </div>
    </>
  );
}

/**
 * The parent owns the lists and the chosen brand. The field needs chosen to mark the selected
 * option and to tell when its text is merely the chosen name.
 */
interface BrandFieldProps {
  lists: BrandLists;
  chosen: DropdownItemModel | undefined;
  isLoading: boolean;
  onRetry: () => void;
  onChoose: (brand: DropdownItemModel) => void;
  /**
   * Section titles, put in capitals when drawn.
   */
  headers: { readonly popular: string; readonly alphabetical: string };
}

/** A text field whose suggestions list the popular brands first, then the rest in the back end's order. */
function BrandField({ lists, chosen, isLoading, onRetry, onChoose, headers }: BrandFieldProps) {
  const t = useTranslations();
  const id = useId();
  // text follows each keystroke, while query follows text after the delay and is what filters the
  // list. Typing alone chooses nothing; onChoose runs only for a suggestion.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const form = t.appraisal_booking_screen.my_car_form;

  // Each change of text cancels the timer before it, so typing "kay" quickly filters once, for the
  // whole word. The cleanup also stops the timer when the field is removed.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text), BRAND_SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // Between a keystroke and the end of the delay this still shows the matches of the former query.
  const suggestions = brandSuggestions(lists, query, chosen, headers);
  // Looks at the loaded lists and not at the suggestions: a search without a match must show the
  // not-found text, not the retry button.
  const hasBrands = lists.top.length > 0 || lists.others.length > 0;
  const choose = (brand: DropdownItemModel) => {
    setText(brand.value);
    // Set at once and not left to the timer, so that the next opening does not show matches for
    // the half-typed name.
    setQuery(brand.value);
    setOpen(false);
    // The mouse press left the focus in the input. Without this blur a later tap would raise no
    // focus event, and that event is what opens the list again.
    input.current?.blur();
    onChoose(brand);
  };

  return (
    <div className={styles.brandField}>
      <label className={styles.label} htmlFor={`${id}-input`}>
        {t.appraisal_booking_screen.labels.brand}
        <span className={styles.mark} aria-hidden="true">
          {' *'}
        </span>
      </label>
      <div className={styles.brandBox}>
        <input
          ref={input}
          id={`${id}-input`}
          className={styles.brandInput}
          type="text"
          role="combobox"
          aria-expanded={open}
          aria-controls={`${id}-list`}
          aria-autocomplete="list"
          aria-required
          autoComplete="off"
          placeholder={form.hint.choose_car_brand}
          value={text}
          onChange={(event) => {
            setText(event.currentTarget.value);
            setOpen(true);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
        />
        <span className={styles.trailing}>
          {isLoading ? (
            <LoadingCircularLines size={24} />
          ) : hasBrands ? (
            <ArrowDownIcon size={24} />
          ) : (
            <button type="button" className={styles.retry} onClick={onRetry}>
              {t.retry}
            </button>
          )}
        </span>
      </div>
      {open && (
        <div
          id={`${id}-list`}
          className={styles.suggestions}
          role="listbox"
          aria-label={t.appraisal_booking_screen.labels.brand}
        >
          {suggestions.length === 0 ? (
            <p className={styles.notFound}>{form.search_car_brand.not_found.text}</p>
          ) : (
            suggestions.map((item) =>
              item.kind === 'header' ? (
                <p key={`header-${item.title}`} className={styles.suggestionHeader} role="presentation">
                  {item.title.toUpperCase()}
                </p>
              ) : (
                <div
                  key={`brand-${item.brand.value}`}
                  role="option"
                  tabIndex={-1}
                  aria-selected={chosen?.value === item.brand.value}
                  className={`${styles.suggestion} ${item.brand.value.toLowerCase() === 'morvek' ? styles.ownBrand : ''}`}
                  // The press must not take the focus: the field's blur would close the list first.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => choose(item.brand)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') choose(item.brand);
                  }}
                >
                  {item.brand.value}
                </div>
              ),
            )
          )}
        </div>
      )}
    </div>
  );
}
