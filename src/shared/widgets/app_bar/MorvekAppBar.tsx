import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { t } from '#/gen/i18n';
import { useBackNavigation } from './back_navigation';
import styles from './MorvekAppBar.module.css';
import type { ValueListenable } from './value_notifier';

/** The toolkit's toolbar height. */
const toolbarHeight = 56;

/** A view hung under the bar, with the height it asks for. */
interface PreferredSizeView {
  readonly view: ReactNode;
  readonly preferredHeight: number;
}

interface MorvekAppBarProps {
  /** A text is drawn in the bar's title style; a view is used unchanged. */
  title?: ReactNode;
  /** Start of the bar; screens with their own back logic pass their own back button. */
  leading?: ReactNode;
  /** Without `leading`, a back button whenever the page can be popped. Default true. */
  implyBackButton?: boolean;
  actions?: readonly ReactNode[];
  bottom?: PreferredSizeView;
  showShadow?: boolean;
  isTransparent?: boolean;
  roundedBottom?: boolean;
  centerTitle?: boolean;
  /** Space on both sides of the title, in pixels. */
  titleSpacing?: number;
  /** CSS colour of the bar's icons. */
  iconStyle?: string;
  scrollNotifier?: ValueListenable<number>;
  shadowThreshold?: number;
}

/** 56, plus the height of `bottom` when given. */
export const appBarPreferredHeight = (bottom?: PreferredSizeView): number =>
  toolbarHeight + (bottom?.preferredHeight ?? 0);

const noValue: ValueListenable<number> = { value: 0, subscribe: () => () => {} };

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A text title becomes a heading in the bar's style; a view is returned unchanged. */
function buildAppBarTitle(title: ReactNode): ReactNode {
  if (title === undefined || title === null || title === false) return null;
  if (typeof title === 'string' || typeof title === 'number')
    return <h1 className={styles.titleText}>{title}</h1>;
  return title;
}

/** The top bar of the app's pages. */
export function MorvekAppBar({
  title,
  leading,
  implyBackButton = true,
  actions,
  bottom,
  showShadow = true,
  isTransparent = false,
  roundedBottom = true,
  centerTitle = true,
  titleSpacing,
  iconStyle,
  scrollNotifier,
  shadowThreshold,
}: MorvekAppBarProps) {
  const back = useBackNavigation();
  const linked = scrollNotifier !== undefined && shadowThreshold !== undefined;
  const notifier = linked ? scrollNotifier : noValue;
  const offset = useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
  const shadow = showShadow && !isTransparent && (!linked || offset < shadowThreshold);
  const groundRounded = bottom !== undefined && !isTransparent && roundedBottom;

  const start = leading ?? (implyBackButton && back.canPop ? <BackButton onPress={back.pop} /> : null);
  const style: CSSProperties = { minHeight: appBarPreferredHeight(bottom) };
  if (iconStyle !== undefined) style.color = iconStyle;

  return (
    <header
      className={classes(
        styles.ground,
        isTransparent && styles.transparent,
        shadow && styles.shadow,
        groundRounded && styles.rounded,
        bottom !== undefined && !isTransparent && styles.outlineRounded,
      )}
      style={style}
      data-shadow={shadow ? 'on' : 'off'}
      data-rounded={groundRounded ? 'on' : 'off'}
    >
      <div className={classes(styles.toolbar, centerTitle && styles.centred)}>
        <div className={styles.leading}>{start}</div>
        <div
          className={styles.title}
          style={titleSpacing !== undefined ? { paddingInline: titleSpacing } : undefined}
        >
          {buildAppBarTitle(title)}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom !== undefined && (
        <div className={styles.bottom} style={{ minHeight: bottom.preferredHeight }}>
          {bottom.view}
        </div>
      )}
    </header>
  );
}

/** The standard back arrow of the bar. */
export function BackButton({ onPress, label }: { onPress: () => void; label?: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label ?? t.back} onClick={onPress}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M15.5 4.5L8 12l7.5 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** A bar's X: leaves a page that is closed rather than stepped back from. */
export function CloseButton({ onPress, label }: { onPress: () => void; label?: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label ?? t.close} onClick={onPress}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
