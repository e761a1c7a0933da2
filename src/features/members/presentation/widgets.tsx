/*
 * Small drawing parts for the members screens: the icons, a round avatar and the row that shows
 * one user. The icons are drawn in currentColor, so they take the text colour of whatever
 * surrounds them. The row builds on the avatar, which falls back to the person icon.
 */
import { useState } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import styles from './members.module.css';

/** The circle with a group of people that marks a role. */
export function GroupIcon() {
  return (
    <span className={styles.groupIcon}>
      <Glyph size={18} fill="currentColor">
        <path d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1a4.2 4.2 0 0 1 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
      </Glyph>
    </span>
  );
}

export function PersonIcon() {
  return (
    <Glyph size={20} fill="currentColor">
      <path d="M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
    </Glyph>
  );
}

/**
 * Drawn as lines, not as a filled shape: the path encloses no area, so a fill alone would show
 * nothing.
 */
export function PlusIcon() {
  return (
    <Glyph size={20} fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M12 5v14M5 12h14" />
    </Glyph>
  );
}

export function DeleteIcon({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} fill="currentColor">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
    </Glyph>
  );
}

export function PencilIcon() {
  return (
    <Glyph size={16} fill="currentColor">
      <path d="M3 17.3V21h3.7l11-11-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" />
    </Glyph>
  );
}

/** A round profile picture; a person icon while it is missing or when it does not load. */
export function Avatar({ url }: { url: string }) {
  // Set by the image's own error event; the next render then replaces the image with the icon.
  const [failed, setFailed] = useState(false);
  // An empty url is caught before an image is rendered, so it does not wait for a load error.
  if (url === '' || failed) {
    return (
      <span className={styles.avatar}>
        <PersonIcon />
      </span>
    );
  }
  // The empty alt marks the picture as decoration for screen readers; in a row the name stands
  // next to it.
  return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(true)} />;
}

/** A user of a role: picture, name and phone number. */
export function AccountRow({
  account,
}: {
  /**
   * Only the fields the row reads, so an account model of any kind that has these four fits
   * without conversion.
   */
  account: {
    readonly profilePicture: string;
    readonly firstName: string;
    readonly lastName: string;
    readonly phoneNumber: string;
  };
}) {
  return (
    <div className={styles.row}>
      <Avatar url={account.profilePicture} />
      <span className={styles.grow}>
        <span className={styles.roleName}>{`${account.firstName} ${account.lastName}`}</span>
        <br />
        <span className={styles.muted}>{account.phoneNumber}</span>
      </span>
    </div>
  );
}
