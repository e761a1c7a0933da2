// Registration only: the feature that owns the sheet registers its opener when its routes load, and
// the sheet's code loads when a message opens it.

type Opener = (vin: string) => void;

let opener: Opener | null = null;

/** The access-request sheet a push message or deep link opens; the returned function removes it. */
export function registerRequestAccessSheet(open: Opener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = null;
  };
}

/** The registered opener, or null before its feature has loaded. */
export const requestAccessSheetOpener = (): Opener | null => opener;
