/*
 * Checks that amending a booked appraisal sends the same used car that the form shows and prices.
 * A detail answer is built as JSON, turned into a booking form by fromAppraisalDetail, and then
 * read in three places: the displayed names, the estimate request and the PATCH body. The tests
 * cover an own car and a car described by hand, both as booked and with a year that differs from
 * the booked one.
 */
import { describe, expect, it } from 'vitest';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { AppraisalBookingActivityDetailModel } from '#/shared/domain/appraisal/appraisal_detail_model';
import { amendBody, usedCarNamesOf } from '#/shared/domain/appraisal/appraisal_requests';
import { fromAppraisalDetail } from '#/shared/domain/appraisal/from_appraisal_detail';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { estimateCarOf } from '../used_car/AppraisalBookingMyCarEstimatedPrice';
import { chosenCarOf } from '../used_car/my_car_choice';

const VIN = '0MVTELE0000000001';

/** The user's main car as their vehicle list has it. */
const listed = UserVehicleModel.create({
  vin: VIN,
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q CVT',
  year: 2024,
  mileage: 12_345,
  role: 'MASTER',
});

/**
 * The booked mileage, 32,300, differs from the 12,345 in the vehicle list, so a body that took the
 * list's mileage would fail the first test.
 */
const ownedCar = {
  brand: 'Morvek',
  model: 'Ravelo',
  type: '1.5 Q CVT',
  transmission: 'CVT',
  productionYear: 2024,
  fuel: 'Bensin',
  engineCapacity: 1496,
  mover: '2WD',
  color: 'Perak Kabut',
  mileage: 32_300,
  estimationPrice: 201_000_000,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
};

/** APR-2025-0052 as its detail call answers it: the main car, confirmed at Sudirman. */
function detailOf(car: Record<string, unknown>, owned: boolean) {
  // `owned` drives both the flag and the vin, which must agree; the car record is passed in apart,
  // so a test can vary it alone.
  const record = AppraisalBookingActivityDetailModel.fromJson({
    oneAccount: { oneAccountID: 'usr-demo', firstName: 'Budi', lastName: 'Tirtalangit', phoneNumber: '0812' },
    outletData: {
      outletID: 'OUT-JKT-001',
      outletName: 'Morvek Sudirman',
      dealerName: 'PT Surya Morvek Indonesia',
      outletAddress: { outletAddress: 'Jl. Jend. Sudirman', cityID: 3171 },
      lat: -6.2,
      lng: 106.8,
    },
    newVehicle: { vehicleModel: 'Kaliva', vehicleVariant: '2.0 Q HEV', vehicleColor: 'Putih Gading' },
    isMyMorvekCar: owned,
    vin: owned ? VIN : '',
    ktpNumber: '3171000000000001',
    myVehicleData: car,
    appraisalLocation: 'DEALER',
    mobileAddress: { address: '', subdistrict: '', district: '', city: '', province: '', postalCode: 0 },
    stnkExpDate: 1_834_000_000,
    slotStartTime: 1_900_000_000,
    slotEndTime: 1_900_010_800,
    distance: '2.5',
    bookingID: 'APR-2025-0052',
    preferredContactStartTime: '09:00',
    preferredContactEndTime: '12:00',
    serviceBookingFlag: false,
    additionalComment: 'Mohon hubungi sebelum datang.',
  });
  // The user's vehicle is joined on after parsing; a car described by hand gets null.
  return AppraisalBookingActivityDetailModel.copyWith(record, { myVehicle: owned ? listed : null });
}

/**
 * The amend form as the wizard holds it once restored: built from the detail, its own car then taking
 * its year from the vehicle list (the detail's car record carries none).
 */
function amendFormOf(car: Record<string, unknown>, owned = true): AppraisalBookingModel {
  const form = AppraisalBookingModel.copyWith(fromAppraisalDetail(detailOf(car, owned)), {
    isAmending: true,
  });
  // Plays the part of checkOwnedCar in AppraisalBookingState, which fills a missing year from the
  // list. A form without an own car is returned as it is.
  const vehicle = form.userVehicleModel;
  return vehicle === null
    ? form
    : AppraisalBookingModel.copyWith(form, {
        userVehicleModel: UserVehicleModel.copyWith(vehicle, { year: listed.year }),
      });
}

/** The year each place takes: the step and confirmation's naming, the estimate request, the PATCH body. */
const yearsOf = (form: AppraisalBookingModel) => ({
  shown: usedCarNamesOf(form)?.productionYear,
  priced: estimateCarOf(form, chosenCarOf(form))?.productionYear,
  sent: amendBody(form).myVehicleData.productionYear,
});

describe('the amend of a booked appraisal', () => {
  it('sends an unchanged own car as booked: its year, mileage and estimates', () => {
    const form = amendFormOf(ownedCar);
    expect(amendBody(form)).toMatchObject({
      vin: VIN,
      isMyMorvekCar: true,
      bookingStatus: 'CHANGE_REQUEST',
      myVehicleData: {
        brand: 'Morvek',
        model: 'Ravelo',
        type: '1.5 Q CVT',
        productionYear: 2024,
        engineCapacity: 1496,
        mileage: 32_300,
        estimationPrice: 201_000_000,
        provinceKeyID: 31,
        provinceName: 'DKI Jakarta',
      },
    });
    expect(yearsOf(form)).toEqual({ shown: 2024, priced: 2024, sent: 2024 });
    // toEqual allows no further defined fields, so the estimate request is held to these four; its
    // brand is in capitals, unlike the body's.
    expect(estimateCarOf(form, chosenCarOf(form))).toEqual({
      brand: 'MORVEK',
      model: 'Ravelo',
      productionYear: 2024,
      combinedType: '1.5 Q CVT',
    });
  });

  // The last column is the year expected in all three places. In the first row the booking says
  // 2022 and the list 2024, and the list wins; in the second the booking says 2017, the form is
  // edited to 2019, and the edit wins.
  it.each([
    [
      'an own car booked under another year takes its own year everywhere',
      { ...ownedCar, productionYear: 2022 },
      true,
      2024,
    ],
    [
      'a car described by hand whose year was changed sends the new year',
      { ...ownedCar, brand: 'Kayra', model: 'Sento', type: '1.5 RS CVT', productionYear: 2017 },
      false,
      2019,
    ],
  ])('%s', (_case, car, owned, year) => {
    let form = amendFormOf(car, owned);
    // Spreading the booked form keeps its brand, model and type, so the year is the one difference
    // from what was booked.
    if (!owned)
      form = AppraisalBookingModel.copyWith(form, {
        carFormModel: { ...form.carFormModel!, yearOfProduction: 2019 },
      });
    // One comparison covers the three readers, so a place that still used the booked year, or
    // found no car and gave undefined, shows up by its key.
    expect(yearsOf(form)).toEqual({ shown: year, priced: year, sent: year });
  });

  it('keeps a car described by hand, its mileage and estimate as booked when nothing changes', () => {
    const sento = { ...ownedCar, brand: 'Kayra', model: 'Sento', type: '1.5 RS CVT', productionYear: 2017 };
    // These two values replace the fixture's 32,300 and 201,000,000, so the own car's figures
    // cannot pass for the booked ones.
    const body = amendBody(amendFormOf({ ...sento, mileage: 84_500, estimationPrice: 168_000_000 }, false));
    expect(body.myVehicleData).toMatchObject({
      brand: 'Kayra',
      model: 'Sento',
      type: '1.5 RS CVT',
      productionYear: 2017,
      mileage: 84_500,
      estimationPrice: 168_000_000,
    });
    expect(body.vin).toBe('');
  });
});
