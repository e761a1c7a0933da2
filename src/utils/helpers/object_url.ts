import { useEffect, useState } from 'react';

/** A blob: address of a file for as long as the view shows it; null for no file or a file that is no blob. */
export function useObjectUrl(file: object | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null || !(file instanceof Blob) || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}
