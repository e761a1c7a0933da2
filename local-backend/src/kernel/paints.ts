/*
 * The paint colours of the seeded cars. The catalogue sells them, and every seeded car, order,
 * invoice and document that names a colour takes it from here, so a car reads the same colour
 * wherever the app meets it.
 */

export interface Paint {
  code: string;
  /** The colour's name in the distributor's vehicle data. */
  name: string;
  /** The name the catalogue shows a buyer, where it says more than the short one. */
  fullName: string;
  hex: string;
}

const paint = (code: string, name: string, hex: string, fullName = name): Paint => ({
  code,
  name,
  fullName,
  hex,
});

export const paints = {
  perakKabut: paint('PR11', 'Perak Kabut', '#C0C4C8', 'Perak Kabut Metalik'),
  hitamArang: paint('HT21', 'Hitam Arang', '#26282B'),
  putihKapas: paint('PT31', 'Putih Kapas', '#F2F1EC'),
  putihKapasAtapHitam: paint('PT32', 'Putih Kapas Atap Hitam', '#F2F1EC', 'Putih Kapas Dua Warna'),
  putihGading: paint('PT33', 'Putih Gading', '#F4F3EE'),
  merahBata: paint('MR41', 'Merah Bata', '#A3192A'),
  merahSagaAtapHitam: paint('MR42', 'Merah Saga Atap Hitam', '#A3192A', 'Merah Saga Dua Warna'),
} as const satisfies Record<string, Paint>;

/** A colour as the distributor's master data spells it: in capitals. */
export const masterName = (color: Paint): string => color.fullName.toUpperCase();
