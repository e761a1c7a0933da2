/** For tests: a booked appraisal's reply with all a rebooking needs; each case changes what it is about. */
export const appraisalReply = (changes: Record<string, unknown> = {}) => ({
  oneAccount: { oneAccountID: 'usr-1', firstName: 'Budi', lastName: null, phoneNumber: '0812' },
  outletData: {
    outletID: 'OUT-1',
    outletName: 'Morvek Sudirman',
    dealerName: 'PT Surya',
    outletAddress: { outletAddress: 'Jl. Sudirman 1', cityID: 3171 },
    lat: -6.2,
    lng: 106.8,
    isRuvo: true,
  },
  newVehicle: { vehicleModel: 'Kaliva', vehicleVariant: '2.0 Q HEV', vehicleColor: 'Putih' },
  ktpNumber: '3171000000000001',
  myVehicleData: {
    brand: 'Kayra',
    model: 'Sento',
    type: 'RS',
    transmission: 'CVT',
    productionYear: 2017,
    fuel: 'Bensin',
    mover: '2WD',
  },
  mobileAddress: { address: '' },
  bookingID: 'APR-1',
  ...changes,
});
