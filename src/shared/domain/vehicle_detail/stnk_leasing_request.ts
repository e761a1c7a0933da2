/** The body of an STNK or leasing change: all five keys always, null where the document has none. */
export interface MyMorvekRequestUpdateStnkAndLeasingModel {
  readonly type: 'STNK' | 'LEASING';
  readonly stnkName: string | null;
  readonly stnkExpiryDate: number | null;
  readonly policeNumber: string | null;
  readonly leasingCompanyName: string | null;
}

export const MyMorvekRequestUpdateStnkAndLeasingModel = {
  stnk: (
    stnkName: string,
    policeNumber: string,
    stnkExpiryDate: number,
  ): MyMorvekRequestUpdateStnkAndLeasingModel => ({
    type: 'STNK',
    stnkName,
    stnkExpiryDate,
    policeNumber,
    leasingCompanyName: null,
  }),
  leasing: (leasingCompanyName: string): MyMorvekRequestUpdateStnkAndLeasingModel => ({
    type: 'LEASING',
    stnkName: null,
    stnkExpiryDate: null,
    policeNumber: null,
    leasingCompanyName,
  }),
  toJson: (model: MyMorvekRequestUpdateStnkAndLeasingModel) => ({
    type: model.type,
    stnkName: model.stnkName,
    stnkExpiryDate: model.stnkExpiryDate,
    policeNumber: model.policeNumber,
    leasingCompanyName: model.leasingCompanyName,
  }),
} as const;

/** The leasing options (label shown, value sent); the labels are the same in both languages. */
export const LEASING_OPTIONS = Object.freeze([
  { label: 'KRD/PLM', value: 'KRD/PLM' },
  { label: 'Others', value: 'OTHERS' },
]);
