import { useEffect, useRef, useState } from 'react';
import { logger } from '#/shared/core/logger';
import { ClockOutlinedIcon } from './icons';
import styles from './TextTimer.module.css';

/** Minutes (modulo 60) and seconds of a count, two digits each; hours are not shown. */
export function getTimeLeft(count: number): [minutes: string, seconds: string] {
  const minutes = Math.floor(count / 60) % 60;
  const seconds = count % 60;
  return [String(minutes).padStart(2, '0'), String(seconds).padStart(2, '0')];
}

export interface TextTimerProps {
  seconds: number;
  /** Called on every tick once the count is 0, until the owner removes the timer. */
  onFinished: () => void;
}

/** A "mm:ss" countdown of whole seconds with a clock icon; nothing while the count is below 1. */
export function TextTimer({ seconds, onFinished }: TextTimerProps) {
  const [count, setCount] = useState(seconds);
  const latestOnFinished = useRef(onFinished);
  latestOnFinished.current = onFinished;

  useEffect(() => {
    const timer = setInterval(() => {
      if (count !== 0) setCount(count - 1);
      else latestOnFinished.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [count]);

  if (count < 1) return null;
  const [minutes, secs] = getTimeLeft(count);
  logger.debug(`timer to display is ${JSON.stringify([minutes, ':', secs])}`);
  return (
    <div className={styles.timer} role="timer" aria-label={`${minutes}:${secs}`}>
      <ClockOutlinedIcon size={16} className={styles.icon} />
      <span className={styles.digits} aria-hidden="true">
        <span>{minutes}</span>
        <span>:</span>
        <span>{secs}</span>
      </span>
    </div>
  );
}
