/*
 * Defines the one error class that carries a failure's kind, message, status and reply body
 * through the app. Missing fields are settled in the constructor, so readers meet empty text or
 * null and never undefined. Code that needs to tell failures apart reads `type` or `code`, after
 * narrowing with `isServerException` or `instanceof`.
 */
import { deepEqual } from '#/shared/core/network/deep_equal';

/** The kinds of failure the app raises. */
export const ServerExceptionType = {
  general: 'general',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  conflict: 'conflict',
  internal: 'internal',
  timeOut: 'timeOut',
  unknown: 'unknown',
  badRequest: 'badRequest',
  authUserNotFound: 'authUserNotFound',
} as const;

export type ServerExceptionType = (typeof ServerExceptionType)[keyof typeof ServerExceptionType];

export const serverExceptionTypeText = (type: ServerExceptionType): string => `ServerExceptionType.${type}`;

interface ServerExceptionFields<T> {
  type: ServerExceptionType;
  message?: string;
  code?: number | null;
  data?: T | null;
}

/** The app's own errors; `ServerException` is the only kind. */
abstract class AppException<T = unknown> extends Error {
  /**
   * Takes one branch per subclass, so a second kind of error would need a branch of its own here
   * and in every caller.
   */
  abstract map<R>(branches: { serverException: (error: ServerException<T>) => R }): R;
}

export class ServerException<T = unknown> extends AppException<T> {
  override readonly name = 'ServerException';
  readonly type: ServerExceptionType;
  /** The server's message, the transport failure's description, or empty text. */
  override readonly message: string;
  /** The HTTP status, where the raiser sets it. */
  readonly code: number | null;
  /** The reply body, where the raiser keeps it. */
  readonly data: T | null;

  constructor(fields: ServerExceptionFields<T>) {
    super(fields.message ?? '');
    this.type = fields.type;
    // Set again after `super`, because a field declared on the class can be initialised anew once
    // the parent constructor returns, which would wipe the message.
    this.message = fields.message ?? '';
    this.code = fields.code ?? null;
    // Only null and undefined become null; a body of 0, false or empty text is kept.
    this.data = fields.data ?? null;
  }

  map<R>(branches: { serverException: (error: ServerException<T>) => R }): R {
    return branches.serverException(this);
  }

  /**
   * The constructor check keeps an instance of a subclass from equalling a plain `ServerException`
   * with the same fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ServerException &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.message === this.message &&
      other.code === this.code &&
      deepEqual(other.data, this.data)
    );
  }

  override toString(): string {
    return `AppException.serverException(type: ${serverExceptionTypeText(this.type)}, message: ${
      this.message
    }, code: ${this.code}, data: ${JSON.stringify(this.data)})`;
  }
}

export const isServerException = (error: unknown): error is ServerException =>
  error instanceof ServerException;
