/** The first registration step: the number to register and the channel its one-time code goes by. */
export interface RegisterDataModel {
  /** The national number with its leading "0". */
  readonly phoneNumber: string;
  /** The registration form sends "WHATSAPP"; a resend, the channel chosen on the code screen. */
  readonly verificationChannel: string;
}

export interface RegisterDataJson {
  phoneNumber: string;
  verificationChannel: string;
}

export const RegisterDataModel = {
  create: (fields: RegisterDataModel): RegisterDataModel =>
    Object.freeze({ phoneNumber: fields.phoneNumber, verificationChannel: fields.verificationChannel }),

  /** A resend while a registration runs; the forgotten-PIN and registration flags are not carried. */
  fromResendOTPParam: (params: {
    readonly phoneNumber: string;
    readonly verificationChannel: string;
  }): RegisterDataModel =>
    RegisterDataModel.create({
      phoneNumber: params.phoneNumber,
      verificationChannel: params.verificationChannel,
    }),

  toJson: (model: RegisterDataModel): RegisterDataJson => ({
    phoneNumber: model.phoneNumber,
    verificationChannel: model.verificationChannel,
  }),

  equals: (a: RegisterDataModel, b: RegisterDataModel): boolean =>
    a.phoneNumber === b.phoneNumber && a.verificationChannel === b.verificationChannel,

  toText: (model: RegisterDataModel): string =>
    `RegisterDataModel(phoneNumber: ${model.phoneNumber}, verificationChannel: ${model.verificationChannel})`,
} as const;
