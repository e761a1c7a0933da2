import { useState } from 'react';
import styles from './picture.module.css';

/** The first letters of the first and last name, in capitals. */
const initialsOf = (firstName: string, lastName: string): string =>
  `${Array.from(firstName.trim())[0] ?? ''}${Array.from(lastName.trim())[0] ?? ''}`.toUpperCase();

interface ProfilePictureProps {
  firstName: string;
  lastName: string;
  imageUrl: string;
  size?: number;
}

/** The user's picture, or their initials on a round ground when there is none or it fails to load. */
export function ProfilePicture({ firstName, lastName, imageUrl, size = 72 }: ProfilePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = imageUrl !== '' && failed !== imageUrl;
  return (
    <span className={styles.picture} style={{ width: size, height: size, fontSize: size / 2.6 }}>
      {showImage ? (
        <img src={imageUrl} alt="" width={size} height={size} onError={() => setFailed(imageUrl)} />
      ) : (
        <span aria-hidden="true">{initialsOf(firstName, lastName)}</span>
      )}
    </span>
  );
}
