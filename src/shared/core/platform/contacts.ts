import { putBackWith, underTests } from '#/utils/held';

/**
 * Picks one phone number from the phone's contacts. Where the platform has no contact picker, the
 * number is typed instead and `isSupported` says so.
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface ContactsPicker {
  readonly isSupported: () => boolean;
  permissionStatus(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** The chosen number as the contact entry writes it, or null when none was chosen. */
  pickPhoneNumber(): Promise<string | null>;
}

interface ContactPickerApi {
  select(properties: readonly string[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
}

const pickerApi = (): ContactPickerApi | undefined => {
  const contacts = (globalThis.navigator as { contacts?: ContactPickerApi } | undefined)?.contacts;
  return typeof contacts?.select === 'function' ? contacts : undefined;
};

/** The browser's Contact Picker: the browser asks the user itself, so a present picker counts as granted. */
function createWebContactsPicker(): ContactsPicker {
  const status = async (): Promise<ContactsPermission> =>
    pickerApi() === undefined ? 'permanentlyDenied' : 'granted';
  return {
    isSupported: () => pickerApi() !== undefined,
    permissionStatus: status,
    requestPermission: status,
    async pickPhoneNumber() {
      const api = pickerApi();
      if (api === undefined) return null;
      const [contact] = await api.select(['tel'], { multiple: false });
      return contact?.tel?.[0] ?? null;
    },
  } satisfies ContactsPicker;
}

interface RecordingContactsPicker extends ContactsPicker {
  /** How many times the picker was opened. */
  readonly picks: number;
  readonly permissionRequests: number;
}

/** For tests: a picker with a set permission that answers with `number`. */
export function createRecordingContactsPicker(options: {
  number: string | null;
  permission?: ContactsPermission;
  afterRequest?: ContactsPermission;
}): RecordingContactsPicker {
  let permission = options.permission ?? 'granted';
  let picks = 0;
  let permissionRequests = 0;
  return {
    get picks() {
      return picks;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    isSupported: () => true,
    permissionStatus: async () => permission,
    async requestPermission() {
      permissionRequests += 1;
      permission = options.afterRequest ?? permission;
      return permission;
    },
    async pickPhoneNumber() {
      picks += 1;
      return options.number;
    },
  } satisfies RecordingContactsPicker;
}

let active: ContactsPicker | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const contactsPicker = (): ContactsPicker => {
  active ??= createWebContactsPicker();
  return active;
};

/** For tests and other platforms. */
export function setContactsPicker(next: ContactsPicker | undefined): void {
  active = next;
}

/** Asks for the permission when it was only denied, then picks; null when not allowed or nothing chosen. */
export async function pickContactPhoneNumber(
  picker: ContactsPicker = contactsPicker(),
): Promise<string | null> {
  let permission = await picker.permissionStatus();
  if (permission === 'denied') permission = await picker.requestPermission();
  if (permission !== 'granted') return null;
  return picker.pickPhoneNumber();
}
