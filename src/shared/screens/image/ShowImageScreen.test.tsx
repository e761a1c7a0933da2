/*
 * Checks when `ShowImageScreen` shows the requested picture and when it falls back to the default
 * one. Load failures are simulated with an error event, and the fallback is recognised by its test
 * id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowImageScreen } from './ShowImageScreen';

/**
 * Looks inside `main` to leave out app bar images. An `alt=""` image is exposed as decorative, so
 * an `img` role query would not find it. It is queried anew each time because the fallback is a
 * separate element.
 */
const picture = () => document.querySelector('main img') as HTMLImageElement;

describe('ShowImageScreen', () => {
  it('shows the picture, and the default vehicle picture once it fails to load', () => {
    render(<ShowImageScreen imageUrl="https://cdn.morvek.test/stage.jpg" />);
    expect(picture()).toHaveAttribute('src', 'https://cdn.morvek.test/stage.jpg');
    fireEvent.error(picture());
    expect(screen.getByTestId('image-fallback')).toBe(picture());
    expect(picture().getAttribute('src')).toMatch(/default_vehicle_image/);
  });

  // The first two addresses parse as URLs, but their protocols are neither `http:` nor `https:`,
  // so the fallback appears at first render without an error event.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])(
    'never loads %j',
    (url) => {
      render(<ShowImageScreen imageUrl={url} />);
      expect(screen.getByTestId('image-fallback')).toBeInTheDocument();
    },
  );
});
