/*
 * Lets the user choose a region level by level, loading each list for the id picked on the level
 * above. A tap on a row stores the item, empties the deeper choices and moves on; on the last
 * level it hands all four choices to onAddressSelected and then calls close. StepList shows a hint
 * while the parent is not chosen and otherwise lets WatchedList follow the level's atom. The
 * current step is held twice, in React state for titles and step bar and in a page controller for
 * the pages, so it must be changed through moveTo, which updates both.
 */
import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai/react';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import type {
  AddressCityModel,
  AddressDistrictModel,
  AddressProvinceModel,
  AddressSubdistrictModel,
} from '#/shared/core/region/domain/region_models';
import {
  cityListStateProvider,
  districtListStateProvider,
  provinceListStateProvider,
  subdistrictListStateProvider,
} from '#/shared/core/region/providers/region_list_states';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { StepBodyV2 } from '#/shared/widgets/steppers/StepBodyV2';
import { StepHeaderV2 } from '#/shared/widgets/steppers/StepHeaderV2';
import { createStepPageController } from '#/shared/widgets/steppers/step_page_controller';
import styles from './region_picker.module.css';

/**
 * The fields can be null because they come straight from the sheet's state. When the sheet reports
 * a selection all four are set: a list appears only once its parent is chosen, and clearing a
 * level clears those below it.
 */
export interface AddressSelection {
  readonly province: AddressProvinceModel | null;
  readonly city: AddressCityModel | null;
  readonly district: AddressDistrictModel | null;
  readonly subdistrict: AddressSubdistrictModel | null;
}

export interface AddressStepperBottomSheetProps {
  /** Called once the sub-district is chosen; the sheet then closes. */
  onAddressSelected: (selection: AddressSelection) => void;
  /** Closes the sheet. */
  close: () => void;
}

// The header titles are the same in both languages.
const STEP_TITLES = ['Pilih Provinsi', 'Pilih Kota/Kabupaten', 'Pilih Kecamatan', 'Pilih Kelurahan'] as const;
/**
 * Counted from 0, so four steps end at 3. It has to change together with the titles, the labels
 * and the pages.
 */
const LAST_STEP = 3;
const STEP_MS = 300;

/**
 * What a row needs from any level. The region models keep their name under different fields
 * (province, city, districtName), so each page maps its own model to this.
 */
interface Item {
  readonly id: number;
  readonly name: string;
}

/**
 * Separates "no parent chosen" from "watch the list". A hook may not be called conditionally, so
 * the atom is read in a component that is mounted only when there is an atom.
 */
function StepList<T>({
  source,
  parentMissing,
  errorPrefix,
  selectedId,
  nameOf,
  onSelected,
}: {
  /**
   * Null means that the level above has no choice yet, so there is no id to load a list for.
   */
  source: Atom<AsyncValue<readonly T[]>> | null;
  parentMissing: string;
  errorPrefix: string;
  selectedId: number | null;
  nameOf: (item: T) => Item;
  onSelected: (item: T) => void;
}) {
  if (source === null) return <p className={styles.centred}>{parentMissing}</p>;
  return (
    <WatchedList
      source={source}
      errorPrefix={errorPrefix}
      selectedId={selectedId}
      nameOf={nameOf}
      onSelected={onSelected}
    />
  );
}

/**
 * Redraws whenever the atom changes: a spinner while loading, the prefixed message on an error,
 * otherwise the rows. An empty list gives an empty ul with no message.
 */
function WatchedList<T>({
  source,
  errorPrefix,
  selectedId,
  nameOf,
  onSelected,
}: {
  source: Atom<AsyncValue<readonly T[]>>;
  errorPrefix: string;
  selectedId: number | null;
  nameOf: (item: T) => Item;
  onSelected: (item: T) => void;
}) {
  const value = useAtomValue(source);
  if (value.status === 'loading') return <LoadingWidget />;
  if (value.status === 'error')
    return <p className={styles.centred}>{errorPrefix + errorMessage(value.error)}</p>;
  return (
    <ul className={styles.list}>
      {value.value.map((item) => {
        const { id, name } = nameOf(item);
        // Compares ids, not objects, so the mark survives a reload that brings new objects. A
        // selectedId of null matches no row.
        const selected = id === selectedId;
        return (
          <li key={id}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={selected}
              onClick={() => onSelected(item)}
            >
              <span>{name}</span>
              {selected && <CheckMark />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Hidden from screen readers, which learn of the choice from aria-pressed on the row's button.
 */
function CheckMark() {
  return (
    <svg className={styles.check} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Draws a left chevron when back is true and a cross otherwise. It is hidden from screen readers,
 * so the button around it must carry the label.
 */
function Arrow({ back }: { back: boolean }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={back ? 'M15.5 4.5L8 12l7.5 7.5' : 'M6 6l12 12M18 6L6 18'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Province, city or regency, district and sub-district, one after the other; each choice clears the rest. */
export function AddressStepperBottomSheet({ onAddressSelected, close }: AddressStepperBottomSheetProps) {
  const t = useTranslations();
  // Created once per mounted sheet; a new controller on each render would lose the page reached.
  // Its 0 matches the initial step below.
  const controller = useMemo(() => createStepPageController(0), []);
  const [step, setStep] = useState(0);
  // Null stands for "not chosen". A level is set only while the one above it is set, and each
  // handler below keeps that true.
  const [province, setProvince] = useState<AddressProvinceModel | null>(null);
  const [city, setCity] = useState<AddressCityModel | null>(null);
  const [district, setDistrict] = useState<AddressDistrictModel | null>(null);
  const [subdistrict, setSubdistrict] = useState<AddressSubdistrictModel | null>(null);

  const pagesBox = useRef<HTMLDivElement>(null);
  const moveTo = (next: number) => {
    setStep(next);
    controller.animateToPage(next, STEP_MS);
    // The steps share one scrolling box: each opens at its top, not where the last one was left.
    if (pagesBox.current !== null) pagesBox.current.scrollTop = 0;
  };
  // Reads the step of the render that the tap belongs to, so the state setters called just before
  // it do not affect the sum: from step 1 it goes to 2, and from 3 it does nothing.
  const nextStep = () => {
    if (step < LAST_STEP) moveTo(step + 1);
  };
  // Leaves the choices alone, so the row picked earlier is still marked after going back.
  const previousStep = () => {
    if (step > 0) moveTo(step - 1);
  };

  const labels = [
    t.address_stepper_bottomsheet.stepper_1.title,
    t.address_stepper_bottomsheet.stepper_2.title,
    t.address_stepper_bottomsheet.stepper_3.title,
    t.address_stepper_bottomsheet.stepper_4.title,
  ].map((title) => ({ title }));

  // The position in this array is the step number, so the order must match STEP_TITLES and labels.
  // The province list has no parent: its source is never null and its empty hint never appears.
  const pages = [
    <StepList<AddressProvinceModel>
      key="province"
      source={provinceListStateProvider}
      parentMissing=""
      errorPrefix="Error loading provinces: "
      selectedId={province?.id ?? null}
      nameOf={(item) => ({ id: item.id, name: item.province })}
      onSelected={(item) => {
        // The deeper levels are emptied even when the same province is tapped again. Otherwise a
        // city of the former province could be handed over with the new one.
        setProvince(item);
        setCity(null);
        setDistrict(null);
        setSubdistrict(null);
        nextStep();
      }}
    />,
    <StepList<AddressCityModel>
      key="city"
      source={province === null ? null : cityListStateProvider(String(province.id)).provider}
      parentMissing="Please select a province first"
      errorPrefix="Error loading cities: "
      selectedId={city?.id ?? null}
      nameOf={(item) => ({ id: item.id, name: item.city })}
      onSelected={(item) => {
        // The province stays. The new city id selects another district list, so a district or
        // sub-district from the old one must not remain.
        setCity(item);
        setDistrict(null);
        setSubdistrict(null);
        nextStep();
      }}
    />,
    <StepList<AddressDistrictModel>
      key="district"
      source={city === null ? null : districtListStateProvider(String(city.id)).provider}
      parentMissing="Please select a city first"
      errorPrefix="Error loading districts: "
      selectedId={district?.id ?? null}
      nameOf={(item) => ({ id: item.id, name: item.districtName })}
      onSelected={(item) => {
        // Only the sub-district depends on the district, so only that is emptied.
        setDistrict(item);
        setSubdistrict(null);
        nextStep();
      }}
    />,
    <StepList<AddressSubdistrictModel>
      key="subdistrict"
      source={district === null ? null : subdistrictListStateProvider(String(district.id)).provider}
      parentMissing="Please select a district first"
      errorPrefix="Error loading subdistricts: "
      selectedId={subdistrict?.id ?? null}
      nameOf={(item) => ({ id: item.id, name: item.districtName })}
      onSelected={(item) => {
        setSubdistrict(item);
        // The tapped item is passed directly because the subdistrict variable still holds the
        // value of this render, null on a first pick. The other three were set in earlier renders
        // and are current.
        onAddressSelected({ province, city, district, subdistrict: item });
        // Comes after the callback, so the caller has the selection before the sheet goes away.
        close();
      }}
    />,
  ];

  // The section and the heading take their title from the same index, so a step change renames
  // both. On step 0 a spacer takes the place of the back button, as there is nothing to go back
  // to.
  return (
    <section className={styles.panel} aria-label={STEP_TITLES[step]}>
      <div className={styles.header}>
        {step === 0 ? (
          <span className={styles.spacer} />
        ) : (
          <button type="button" className={styles.iconButton} aria-label={t.back} onClick={previousStep}>
            <Arrow back />
          </button>
        )}
        <h2 className={styles.title} data-overlay-label="">
          {STEP_TITLES[step]}
        </h2>
        <button type="button" className={styles.iconButton} aria-label={t.close} onClick={close}>
          <Arrow back={false} />
        </button>
      </div>
      <StepHeaderV2 items={labels} currentIndex={step} fit />
      <div className={styles.pages} ref={pagesBox}>
        <StepBodyV2 pages={pages} controller={controller} />
      </div>
    </section>
  );
}
