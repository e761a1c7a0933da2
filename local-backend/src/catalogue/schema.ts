/*
 * Defines the catalogue's tables and declares, for each one, which columns identify a row and what
 * its rows are charged to. Each CREATE has IF NOT EXISTS, so running the script again keeps
 * existing tables, and an edited column definition does not reach a database that already has the
 * table. Rows hang together by two keys: a model's code_icms, which variants and wishlist rows
 * reference, and the pair of katashiki and suffix, which colours, pictures, technical data and
 * features carry. An empty suffix is a valid half of that pair.
 */
import type { TableHolding } from '../db/holdings.ts';

/*
 * The new-car catalogue: models, their variants (a katashiki and suffix code each), the colours of a
 * variant with what each adds to the price, the cities that sell cars with their price step, the
 * pictures, technical-data rows and highlighted features of a variant, and each user's wishlist.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS new_car_models (
  code TEXT PRIMARY KEY,
  code_icms TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_icms TEXT NOT NULL,
  category TEXT NOT NULL,
  banner TEXT NOT NULL,
  brochure TEXT,
  use_origin_price INTEGER NOT NULL DEFAULT 0,
  is_discount INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS new_car_variants (
  katashiki TEXT NOT NULL,
  suffix TEXT NOT NULL,
  model_code_icms TEXT NOT NULL REFERENCES new_car_models(code_icms),
  variant TEXT NOT NULL,
  variant_icms TEXT NOT NULL,
  variant_type TEXT NOT NULL,
  engine_type TEXT NOT NULL,
  transmission_icms TEXT NOT NULL,
  availability TEXT NOT NULL,
  base_price INTEGER NOT NULL,
  icms_flag INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL,
  PRIMARY KEY (katashiki, suffix)
);
CREATE TABLE IF NOT EXISTS new_car_colors (
  katashiki TEXT NOT NULL,
  suffix TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  name_icms TEXT NOT NULL,
  hex TEXT NOT NULL,
  hex2 TEXT NOT NULL,
  surcharge INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (katashiki, suffix, code),
  FOREIGN KEY (katashiki, suffix) REFERENCES new_car_variants(katashiki, suffix)
);
CREATE TABLE IF NOT EXISTS new_car_cities (
  city_id INTEGER PRIMARY KEY,
  price_step INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS new_car_assets (
  katashiki TEXT NOT NULL,
  suffix TEXT NOT NULL,
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  order_number INTEGER NOT NULL,
  image TEXT NOT NULL,
  PRIMARY KEY (katashiki, suffix, position)
);
CREATE TABLE IF NOT EXISTS new_car_specifications (
  katashiki TEXT NOT NULL,
  suffix TEXT NOT NULL,
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (katashiki, suffix, position)
);
CREATE TABLE IF NOT EXISTS new_car_features (
  katashiki TEXT NOT NULL,
  suffix TEXT NOT NULL,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (katashiki, suffix, position)
);
CREATE TABLE IF NOT EXISTS new_car_wishlist (
  user_id TEXT NOT NULL,
  model_code_icms TEXT NOT NULL REFERENCES new_car_models(code_icms),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, model_code_icms)
);
`;

/**
 * Each key repeats the primary key of its table above, so the two have to change together. Models
 * are identified by code here, although variants and wishes refer to them by code_icms, which is
 * unique too. A colour needs all three columns because the same paint code occurs under several
 * variants. Seeded tables are charged to 'seed'; new_car_wishlist names its user_id column
 * instead, because its rows belong to an account.
 */
export const tableHoldings: readonly TableHolding[] = [
  { table: 'new_car_models', key: ['code'], of: 'a seeded model', charged: 'seed' },
  { table: 'new_car_variants', key: ['katashiki', 'suffix'], of: 'a seeded variant', charged: 'seed' },
  {
    table: 'new_car_colors',
    key: ['katashiki', 'suffix', 'code'],
    of: "a seeded variant's colour",
    charged: 'seed',
  },
  { table: 'new_car_cities', key: ['city_id'], of: 'a seeded city', charged: 'seed' },
  {
    table: 'new_car_assets',
    key: ['katashiki', 'suffix', 'position'],
    of: "a seeded variant's picture",
    charged: 'seed',
  },
  {
    table: 'new_car_specifications',
    key: ['katashiki', 'suffix', 'position'],
    of: "a seeded variant's technical data",
    charged: 'seed',
  },
  {
    table: 'new_car_features',
    key: ['katashiki', 'suffix', 'position'],
    of: "a seeded variant's feature",
    charged: 'seed',
  },
  {
    table: 'new_car_wishlist',
    key: ['user_id', 'model_code_icms'],
    of: "an account's wish for a seeded model",
    charged: 'user_id',
  },
];
