/** The body of the deletion code request: the channel that is to carry the code, upper-cased. */
export class SendOtpDeleteAccountModel {
  constructor(readonly method: string) {}

  toJson(): { method: string } {
    return { method: this.method };
  }

  equals(other: unknown): boolean {
    return other instanceof SendOtpDeleteAccountModel && other.method === this.method;
  }

  toString(): string {
    return `SendOtpDeleteAccountModel(method: ${this.method})`;
  }
}

/**
 * The body of the deletion request. While it travels to the code screen `otp` is empty; that screen
 * recognises its deletion mode by this record.
 */
export class SubmitDeleteAccountModel {
  constructor(
    readonly otp: string,
    readonly reason: string,
  ) {}

  toJson(): { otp: string; reason: string } {
    return { otp: this.otp, reason: this.reason };
  }

  copyWith(fields: { otp?: string; reason?: string }): SubmitDeleteAccountModel {
    return new SubmitDeleteAccountModel(fields.otp ?? this.otp, fields.reason ?? this.reason);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubmitDeleteAccountModel && other.otp === this.otp && other.reason === this.reason
    );
  }

  // The code is a secret: the text form, which may reach a log, never shows it.
  toString(): string {
    return `SubmitDeleteAccountModel(otp: ${this.otp === '' ? '' : '****'}, reason: ${this.reason})`;
  }
}

export const isSubmitDeleteAccountModel = (value: unknown): value is SubmitDeleteAccountModel =>
  value instanceof SubmitDeleteAccountModel;

/** The submit reply's declared data; the back end never fills it and the app reads none of it. */
export type DeleteAccountVerificationMethodModel = Readonly<Record<string, unknown>>;

/** Whether the verification-method reply (the whole body) offers the e-mail channel. */
export function isEmailAvailableIn(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  return (data as { isEmailAvailable?: unknown }).isEmailAvailable === true;
}
