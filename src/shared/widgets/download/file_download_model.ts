import { atom } from 'jotai';

/** A request to download one file, published through `fileDownloadStateProvider`. */
export interface FileDownloadModel {
  readonly fileName: string;
  readonly downloadUrl: string;
  /** When done, offer the file in the share sheet. */
  readonly isShare: boolean;
  /** When done, show the success toast. */
  readonly isShowSuccessSnackBar: boolean;
  /** Text of the success toast; empty means the standard text. */
  readonly successMessage: string;
}

const initial: FileDownloadModel = {
  fileName: '',
  downloadUrl: '',
  isShare: false,
  isShowSuccessSnackBar: true,
  successMessage: '',
};

const fields = ['fileName', 'downloadUrl', 'isShare', 'isShowSuccessSnackBar', 'successMessage'] as const;

export const FileDownloadModel = {
  initial,
  create: (values: Partial<FileDownloadModel> = {}): FileDownloadModel => ({ ...initial, ...values }),
  equals: (a: FileDownloadModel, b: FileDownloadModel): boolean =>
    fields.every((field) => a[field] === b[field]),
  toString: (model: FileDownloadModel): string =>
    `FileDownloadModel(${fields.map((field) => `${field}: ${model[field]}`).join(', ')})`,
  toJson: (model: FileDownloadModel): Record<(typeof fields)[number], string | boolean> =>
    Object.fromEntries(fields.map((field) => [field, model[field]])) as Record<
      (typeof fields)[number],
      string | boolean
    >,
} as const;

/**
 * The download request channel: a screen writes a new request object and the `FileDownloadScreen` on
 * screen carries it out. Every write of a new object counts, even with the same fields. The request is
 * dropped when the last reader leaves.
 */
export const fileDownloadStateProvider = atom<FileDownloadModel>(initial);
fileDownloadStateProvider.onMount = (set) => () => set(initial);
