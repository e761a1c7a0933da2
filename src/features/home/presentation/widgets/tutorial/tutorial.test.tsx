/*
 * Checks the arrow's side and direction on the tour card, then drives whole tours by clicking
 * their buttons. Each tour test renders `CoachMarkTour` over detached-looking but real `div`
 * targets and reads progress from the overlay's `data-step`. Buttons are found by their Indonesian
 * texts, so the tests depend on the translations that `renderHome` provides.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArrowPosition } from '../../../domain/coach_mark_model';
import { renderHome } from '../testing/render';
import { CoachMarkTour, type TourTargets } from './CoachMarkTour';
import { arrowPlacement, TutorialCoachMarkWidget } from './TutorialCoachMarkWidget';

describe('the tour card arrow', () => {
  // Every position is a case of its own, so a newly added one is tested without editing this list.
  it.each(Object.values(ArrowPosition).map((position) => [position]))(
    '%s points the right way from its side',
    (position) => {
      renderHome(
        <TutorialCoachMarkWidget arrowPosition={position}>
          <p>card</p>
        </TutorialCoachMarkWidget>,
      );
      const arrow = screen.getByTestId('coach-mark-arrow');
      const up = position.startsWith('top');
      expect(arrow).toHaveAttribute('data-pointing', up ? 'up' : 'down');
      // The offsets are pinned too: the two top corners sit at -12, while `topCenter` and the
      // three bottom positions sit at -15.
      const placement = arrowPlacement[position];
      expect(up ? placement.top : placement.bottom).toBe(
        position === ArrowPosition.topRight || position === ArrowPosition.topLeft ? -12 : -15,
      );
    },
  );
});

/**
 * Builds the getters a tour calls to find its elements. A name in `missing` gets a getter that
 * returns null, which makes the tour drop that step when it first renders.
 */
function targets(missing: readonly string[] = []): TourTargets {
  const element = (name: string) => {
    if (missing.includes(name)) return () => null;
    const node = document.createElement('div');
    document.body.append(node);
    return () => node;
  };
  return {
    notification: element('notification'),
    menu: element('menu'),
    addVehicle: element('addVehicle'),
    vehicle: element('vehicle'),
    profile: element('profile'),
    myMorvek: element('myMorvek'),
  };
}

const step = () => screen.getByTestId('coach-mark-tour').getAttribute('data-step');

describe('a tour', () => {
  it('walks the guest through the bell and the menu, the even fragments in bold', () => {
    const onFinish = vi.fn();
    renderHome(<CoachMarkTour kind="nonLogin" targets={targets()} onFinish={onFinish} onSkip={() => {}} />);
    expect(step()).toBe('searchAndKey');
    // Matched on raw `textContent` because the fragment starts with a space, which a plain string
    // query would trim away. It is the second fragment, index 1, hence bold.
    expect(screen.getByText((_text, element) => element?.textContent === ' notifikasi')).toHaveClass(/bold/);
    expect(screen.getByText('Anda dapat menemukan')).not.toHaveClass(/bold/);
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));

    expect(step()).toBe('feature');
    expect(screen.queryByRole('button', { name: 'Lewati' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(onFinish).toHaveBeenCalledWith('finish');
  });

  it('can be skipped on its first step', () => {
    const onSkip = vi.fn();
    renderHome(<CoachMarkTour kind="hasVehicle" targets={targets()} onFinish={() => {}} onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    expect(onSkip).toHaveBeenCalledOnce();
  });

  it('ends the login tour with "Start"', () => {
    const onFinish = vi.fn();
    renderHome(<CoachMarkTour kind="login" targets={targets()} onFinish={onFinish} onSkip={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    expect(onFinish).toHaveBeenCalledWith('start');
  });

  it('leaves out a step whose element is not on screen', () => {
    const onFinish = vi.fn();
    renderHome(
      <CoachMarkTour kind="login" targets={targets(['profile'])} onFinish={onFinish} onSkip={() => {}} />,
    );
    // With the profile step dropped, one step of two remains. It keeps its number 1 and its "next"
    // button, but being last, that button finishes the tour and `onFinish` receives 'next'.
    expect(screen.getByText('1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(onFinish).toHaveBeenCalledWith('next');
  });
});
