import { McoFilterModel } from './item_view_rules';

/** The slider of the filter sheet moves in whole thousands. */
export const PRICE_STEP = 1000;

/** The filter sheet's price section: the slider's bounds and range, and the two money fields. */
export interface PriceRange {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly sliderStart: number;
  readonly sliderEnd: number;
  readonly minimum: number;
  readonly maximum: number;
}

export const PriceRange = {
  /** Everything starts at the filter's effective prices, so an applied range narrows the slider. */
  open(filter: McoFilterModel): PriceRange {
    const lower = McoFilterModel.lowerBound(filter);
    const upper = McoFilterModel.upperBound(filter);
    return {
      lowerBound: lower,
      upperBound: upper,
      sliderStart: lower,
      sliderEnd: upper,
      minimum: lower,
      maximum: upper,
    };
  },

  /** A drag sets the slider and writes both ends into the fields. */
  drag(range: PriceRange, start: number, end: number): PriceRange {
    return { ...range, sliderStart: start, sliderEnd: end, minimum: start, maximum: end };
  },

  /**
   * A typed minimum moves the slider's start when it is not above the maximum field and lies on the
   * track; it also never passes the slider's end, which a slider cannot draw.
   */
  editMinimum(range: PriceRange, minimum: number): PriceRange {
    const follows =
      minimum <= range.maximum &&
      minimum >= range.lowerBound &&
      minimum <= range.upperBound &&
      minimum <= range.sliderEnd;
    return { ...range, minimum, ...(follows ? { sliderStart: minimum } : {}) };
  },

  /** A typed maximum moves the slider's end likewise; a value off the track stays in its field. */
  editMaximum(range: PriceRange, maximum: number): PriceRange {
    const follows =
      range.minimum <= maximum &&
      maximum <= range.upperBound &&
      maximum >= range.lowerBound &&
      maximum >= range.sliderStart;
    return { ...range, maximum, ...(follows ? { sliderEnd: maximum } : {}) };
  },

  /** Only a range wider than nothing can be applied. */
  canApply: (range: PriceRange): boolean => range.maximum > range.minimum,
} as const;
