import { useEffect } from 'react';
import { getStatusBar, type StatusBarStyle } from '#/shared/core/platform/status_bar';

/** The page's status bar while it shows; the one before comes back when it leaves. */
export function useStatusBarStyle(color: string, iconBrightness: StatusBarStyle['iconBrightness']): void {
  useEffect(() => {
    const bar = getStatusBar();
    const before = bar.current;
    bar.setStyle({ color, iconBrightness });
    return () => {
      if (before !== null) bar.setStyle(before);
    };
  }, [color, iconBrightness]);
}
