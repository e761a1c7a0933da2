import { ProfileAddressInfoModel } from '../domain/profile_model';

/** The six region texts of the demo account's home. */
export const homeRegionTexts = {
  address: 'Jl. Tebet Barat Dalam Raya No. 12',
  subdistrict: 'Tebet Barat',
  district: 'Tebet',
  city: 'Jakarta Selatan',
  province: 'DKI JAKARTA',
  postalCode: '12810',
} as const;

/** The demo account's main saved address, as the back end seeds it (with a type and a city id). */
export const demoHomeAddress = ProfileAddressInfoModel.create({
  ...homeRegionTexts,
  lat: -6.23621,
  lng: 106.85146,
  addressID: 'adr-demo-rumah',
  label: 'Rumah',
  detailAddress: 'Pagar hitam',
  isMain: true,
  addressType: 'HOME',
  cityILMID: 3171,
});
