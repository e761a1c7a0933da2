import { deepEqual } from './deep_equal';

export class EnvelopeFormatError extends Error {
  override readonly name = 'EnvelopeFormatError';
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new EnvelopeFormatError(`"${key}" must be text, not ${typeof value}`);
  return value;
}

/** The envelope every reply of the app's back ends comes in. */
export class RemoteResponseModel<T> {
  constructor(
    readonly data: T | null,
    readonly message: string = '',
    readonly statusCode: string = '',
  ) {}

  /**
   * Reads an envelope. "message" and "statusCode" default to empty text and must be text when present;
   * `dataReader` reads "data" and is not called when it is absent or null.
   */
  static fromJson<T>(json: unknown, dataReader: (data: unknown) => T): RemoteResponseModel<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new EnvelopeFormatError('A reply envelope must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    const message = optionalText(record, 'message');
    const statusCode = optionalText(record, 'statusCode');
    const raw = record.data;
    const data = raw === undefined || raw === null ? null : dataReader(raw);
    return new RemoteResponseModel(data, message, statusCode);
  }

  copyWith<U>(data: U | null): RemoteResponseModel<U> {
    return new RemoteResponseModel(data, this.message, this.statusCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteResponseModel &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.statusCode === this.statusCode &&
      deepEqual(other.data, this.data)
    );
  }

  toString(): string {
    const kind = this.data === null ? 'null' : ((this.data as object).constructor?.name ?? typeof this.data);
    return `RemoteResponseModel<${kind}>(data: ${JSON.stringify(this.data)}, message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
