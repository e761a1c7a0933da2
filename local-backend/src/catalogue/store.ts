/*
 * Queries the catalogue tables, shapes their rows into the JSON objects of the replies, and keeps
 * each user's wishlist. SQL aliases turn the column names into the fields of the row interfaces,
 * and the casts rely on that match. entry builds one list item from a model through variantsOf and
 * colors, and entries repeats this for the whole catalogue. The pricing methods take a step and
 * know nothing of cities, so a caller gets it from priceStep first. The store holds only the
 * database handle, so each call queries afresh.
 */
import type { Db } from '../db/database.ts';

/** A suffix code as one path segment: "-" stands for a variant without one. */
export const suffixSegment = (suffix: string) => (suffix === '' ? '-' : encodeURIComponent(suffix));
/**
 * Undoes only the "-" and does no percent-decoding, so the segment must already be decoded.
 */
export const suffixOfSegment = (segment: string) => (segment === '-' ? '' : segment);

const seg = encodeURIComponent;

/**
 * RVL13E-MT has no suffix, so its path reads car/RVL13E-MT/-/ and then the colour; without the "-"
 * that segment would be empty.
 */
export const carPictureUrl = (katashiki: string, suffix: string, colorCode: string) =>
  `/api/catalogue-media/car/${seg(katashiki)}/${suffixSegment(suffix)}/${seg(colorCode)}.svg`;

interface ModelRow {
  code: string;
  codeIcms: string;
  name: string;
  nameIcms: string;
  category: string;
  /**
   * Read from the banner column, where the seed puts a hex colour.
   */
  tint: string;
  brochure: string | null;
  /**
   * Both flags are stored as 0 or 1; entry turns them into booleans.
   */
  useOriginPrice: number;
  isDiscount: number;
}

interface VariantRow {
  katashiki: string;
  suffix: string;
  modelCodeIcms: string;
  variant: string;
  variantIcms: string;
  variantType: string;
  engine: string;
  transmissionIcms: string;
  availability: string;
  basePrice: number;
  icmsFlag: number;
}

export interface ColorRow {
  code: string;
  name: string;
  nameIcms: string;
  hex: string;
  /**
   * The roof colour of a two-tone paint, '' for a plain one.
   */
  hex2: string;
  surcharge: number;
}

/**
 * Shared by the model queries, as variantColumns is by the variant ones. A field added to a row
 * interface must be added here too, because the cast hides a missing column.
 */
const modelColumns = `code, code_icms AS codeIcms, name, name_icms AS nameIcms, category, banner AS tint,
  brochure, use_origin_price AS useOriginPrice, is_discount AS isDiscount`;
const variantColumns = `katashiki, suffix, model_code_icms AS modelCodeIcms, variant, variant_icms AS variantIcms,
  variant_type AS variantType, engine_type AS engine, transmission_icms AS transmissionIcms, availability,
  base_price AS basePrice, icms_flag AS icmsFlag`;

export interface CatalogueEntryJson {
  vehicleModelCode: string;
  vehicleModelCodeICMS: string;
  vehicleModel: string;
  vehicleModelICMS: string;
  katashikiCode: string;
  /**
   * The lowest price among the model's available variants, which may belong to another variant
   * than katashikiCode names.
   */
  vehicleOTRPrice: number;
  vehicleColorCode: string;
  vehicleColor: string;
  vehicleColorICMS: string;
  vehicleColorHex: string;
  vehicleColorHex2: string;
  vehicleModelCategory: string;
  vehicleVariantType: string;
  vehicleEngineType: string;
  vehicleVariantColorImageUrl: string;
  useOriginPrice: boolean;
  isDiscount: boolean;
}

export interface VariantJson {
  katashikiCode: string;
  vehicleVariant: string;
  vehicleVariantICMS: string;
  vehicleEngineType: string;
  vehicleVariantType: string;
  vehicleColor: string;
  vehicleColorICMS: string;
  vehicleColorCode: string;
  vehicleColorHex: string;
  vehicleColorHex2: string;
  transmissionNameICMS: string;
  vehicleVariantColorImageUrl: string;
  vehicleOTRPrice: number;
  suffixCode: string;
  availability: string;
}

export interface AssetRow {
  type: string;
  title: string;
  description: string;
  orderNumber: number;
  image: string;
  position: number;
}

/** The catalogue's queries; prices are a variant's base, its colour's surcharge and the city's step. */
export class CatalogueStore {
  constructor(private readonly db: Db) {}

  /** What a city adds to prices; undefined where no cars are sold. */
  priceStep(cityId: number): number | undefined {
    // A step of 0 is a real value, so test the result against undefined, not for truthiness.
    const row = this.db
      .prepare('SELECT price_step AS step FROM new_car_cities WHERE city_id = ?')
      .get(cityId) as { step: number } | undefined;
    return row?.step;
  }

  models(): ModelRow[] {
    return this.db
      .prepare(`SELECT ${modelColumns} FROM new_car_models ORDER BY position`)
      .all() as ModelRow[];
  }

  model(codeIcms: string): ModelRow | undefined {
    return this.db.prepare(`SELECT ${modelColumns} FROM new_car_models WHERE code_icms = ?`).get(codeIcms) as
      | ModelRow
      | undefined;
  }

  /**
   * Looks up the other code: Kelvra is 'QEPO' here but 'KELVRA' for model().
   */
  modelByCode(code: string): ModelRow | undefined {
    return this.db.prepare(`SELECT ${modelColumns} FROM new_car_models WHERE code = ?`).get(code) as
      | ModelRow
      | undefined;
  }

  /**
   * A model whose brochure is NULL is not found by any name, since = does not match NULL in SQL.
   */
  modelByBrochure(name: string): ModelRow | undefined {
    return this.db.prepare(`SELECT ${modelColumns} FROM new_car_models WHERE brochure = ?`).get(name) as
      | ModelRow
      | undefined;
  }

  variantsOf(codeIcms: string): VariantRow[] {
    return this.db
      .prepare(`SELECT ${variantColumns} FROM new_car_variants WHERE model_code_icms = ? ORDER BY position`)
      .all(codeIcms) as VariantRow[];
  }

  /**
   * Expects '' for a variant without a suffix; a "-" from a path has to go through suffixOfSegment
   * first.
   */
  variant(katashiki: string, suffix: string): VariantRow | undefined {
    return this.db
      .prepare(`SELECT ${variantColumns} FROM new_car_variants WHERE katashiki = ? AND suffix = ?`)
      .get(katashiki, suffix) as VariantRow | undefined;
  }

  /** Every variant of a katashiki code, whatever its suffix. */
  variantsByKatashiki(katashiki: string): VariantRow[] {
    return this.db
      .prepare(`SELECT ${variantColumns} FROM new_car_variants WHERE katashiki = ?`)
      .all(katashiki) as VariantRow[];
  }

  colors(katashiki: string, suffix: string): ColorRow[] {
    return this.db
      .prepare(
        `SELECT code, name, name_icms AS nameIcms, hex, hex2, surcharge FROM new_car_colors
         WHERE katashiki = ? AND suffix = ? ORDER BY position`,
      )
      .all(katashiki, suffix) as ColorRow[];
  }

  color(katashiki: string, suffix: string, code: string): ColorRow | undefined {
    return this.colors(katashiki, suffix).find((row) => row.code === code);
  }

  /**
   * Sorted by position, not by orderNumber, which the seed counts backwards down to 1.
   */
  assets(katashiki: string, suffix: string): AssetRow[] {
    return this.db
      .prepare(
        `SELECT type, title, description, order_number AS orderNumber, image, position FROM new_car_assets
         WHERE katashiki = ? AND suffix = ? ORDER BY position`,
      )
      .all(katashiki, suffix) as AssetRow[];
  }

  /**
   * position runs across all picture types of a variant: RVL15Q-CVT has 12 turning frames at 0 to
   * 11, so its first gallery picture is 12.
   */
  asset(katashiki: string, suffix: string, position: number): AssetRow | undefined {
    return this.assets(katashiki, suffix).find((row) => row.position === position);
  }

  specifications(katashiki: string, suffix: string) {
    return this.db
      .prepare(
        `SELECT title, value, type AS vehicleSpecificationType FROM new_car_specifications
         WHERE katashiki = ? AND suffix = ? ORDER BY position`,
      )
      .all(katashiki, suffix) as { title: string; value: string; vehicleSpecificationType: string }[];
  }

  features(katashiki: string, suffix: string): string[] {
    return (
      this.db
        .prepare('SELECT text FROM new_car_features WHERE katashiki = ? AND suffix = ? ORDER BY position')
        .all(katashiki, suffix) as { text: string }[]
    ).map((row) => row.text);
  }

  /** A variant in a colour, priced for a city (with its step). */
  variantJson(variant: VariantRow, color: ColorRow, step: number): VariantJson {
    // RVL15Q-CVT in putihKapas with a step of 3,000,000 costs 289,000,000 + 2,500,000 + 3,000,000
    // = 294,500,000.
    return {
      katashikiCode: variant.katashiki,
      vehicleVariant: variant.variant,
      vehicleVariantICMS: variant.variantIcms,
      vehicleEngineType: variant.engine,
      vehicleVariantType: variant.variantType,
      vehicleColor: color.name,
      vehicleColorICMS: color.nameIcms,
      vehicleColorCode: color.code,
      vehicleColorHex: color.hex,
      vehicleColorHex2: color.hex2,
      transmissionNameICMS: variant.transmissionIcms,
      vehicleVariantColorImageUrl: carPictureUrl(variant.katashiki, variant.suffix, color.code),
      vehicleOTRPrice: variant.basePrice + color.surcharge + step,
      suffixCode: variant.suffix,
      availability: variant.availability,
    };
  }

  /**
   * A model as the list shows it: its first available variant with a suffix code, in its first colour,
   * priced from its lowest variant for the city (what "from" reads); undefined for a model with
   * nothing to show.
   */
  entry(model: ModelRow, step: number): CatalogueEntryJson | undefined {
    // Compared in lower case because the seed holds both 'available' and 'AVAILABLE'.
    const available = this.variantsOf(model.codeIcms).filter(
      (row) => row.availability.toLowerCase() === 'available',
    );
    // Variants without a suffix cannot be shown, but they stay in available and still count
    // towards the lowest price.
    const variant = available.find((row) => row.suffix !== '');
    const color = variant === undefined ? undefined : this.colors(variant.katashiki, variant.suffix)[0];
    // Past this check at least one available variant has a colour, so Math.min below gets a price;
    // with no arguments it would return Infinity.
    if (variant === undefined || color === undefined) return undefined;
    // Each variant as the variant list prices it: in its first colour.
    const lowest = Math.min(
      ...available.flatMap((row) => {
        // The first colour by position, not the cheapest: Nerova's only one adds 2,500,000, which
        // makes 620,500,000.
        const first = this.colors(row.katashiki, row.suffix)[0];
        return first === undefined ? [] : [row.basePrice + first.surcharge];
      }),
    );
    // Ravelo at step 0 compares 231,000,000, 289,000,000 and 262,000,000. It shows the 1.5 Q CVT
    // with its colour and picture, but at the 231,000,000 of the 1.3 E MT, which has no suffix.
    return {
      vehicleModelCode: model.code,
      vehicleModelCodeICMS: model.codeIcms,
      vehicleModel: model.name,
      vehicleModelICMS: model.nameIcms,
      katashikiCode: variant.katashiki,
      vehicleOTRPrice: lowest + step,
      vehicleColorCode: color.code,
      vehicleColor: color.name,
      vehicleColorICMS: color.nameIcms,
      vehicleColorHex: color.hex,
      vehicleColorHex2: color.hex2,
      vehicleModelCategory: model.category,
      vehicleVariantType: variant.variantType,
      vehicleEngineType: variant.engine,
      vehicleVariantColorImageUrl: carPictureUrl(variant.katashiki, variant.suffix, color.code),
      useOriginPrice: model.useOriginPrice === 1,
      isDiscount: model.isDiscount === 1,
    };
  }

  /**
   * Keeps the models' position order and leaves out those without an entry.
   */
  entries(step: number): CatalogueEntryJson[] {
    return this.models().flatMap((model) => this.entry(model, step) ?? []);
  }

  /**
   * Newest wish first; models added in the same millisecond fall back to catalogue order.
   */
  wishlist(userId: string): string[] {
    return (
      this.db
        .prepare(
          `SELECT w.model_code_icms AS code FROM new_car_wishlist w JOIN new_car_models m ON m.code_icms = w.model_code_icms
           WHERE w.user_id = ? ORDER BY w.added_at DESC, m.position`,
        )
        .all(userId) as { code: string }[]
    ).map((row) => row.code);
  }

  /**
   * A repeated add is ignored on the primary key, so the first added_at stays and the model does
   * not move up the list.
   */
  addToWishlist(userId: string, codeIcms: string, now = Date.now()): void {
    this.db
      .prepare('INSERT OR IGNORE INTO new_car_wishlist (user_id, model_code_icms, added_at) VALUES (?, ?, ?)')
      .run(userId, codeIcms, now);
  }

  /**
   * The primary key covers both columns, so at most one row goes; false means the model was not on
   * the list.
   */
  removeFromWishlist(userId: string, codeIcms: string): boolean {
    return (
      this.db
        .prepare('DELETE FROM new_car_wishlist WHERE user_id = ? AND model_code_icms = ?')
        .run(userId, codeIcms).changes > 0
    );
  }
}
