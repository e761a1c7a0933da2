import { useAtomValue, useStore } from 'jotai/react';
import { type ChangeEvent, useEffect, useMemo, useRef, useState } from 'react';
import styles from './OtpScreen.module.css';
import { CheckResendOtpState, checkResendOtpStateProvider } from './otp_state';

const OTP_LENGTH = 4;

interface OtpInputProps {
  /** Called with the code each time the fourth digit is typed. */
  onCompleted: (code: string) => void;
  /** The field's name for screen readers. */
  label: string;
}

/**
 * Four boxes over one numeric field, so the platform can offer a code from a received message.
 * Digits show as typed. A resend empties it (through `CheckResendOtpState`).
 */
export function OtpInput({ onCompleted, label }: OtpInputProps) {
  const store = useStore();
  const check = useMemo(() => new CheckResendOtpState(store), [store]);
  const clear = useAtomValue(checkResendOtpStateProvider);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const latestOnCompleted = useRef(onCompleted);
  latestOnCompleted.current = onCompleted;

  useEffect(() => {
    if (clear !== true) return;
    setCode('');
    check.resetInit();
  }, [clear, check]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
    if (next === code) return;
    setCode(next);
    if (next.length === OTP_LENGTH) latestOnCompleted.current(next);
  };

  const active = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <div className={styles.otpField}>
      <input
        className={styles.otpNative}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={OTP_LENGTH}
        aria-label={label}
        // biome-ignore lint/a11y/noAutofocus: the code is the only thing this screen asks for
        autoFocus
      />
      <div className={styles.otpBoxes} aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const digit = code[index];
          const classNames = [
            styles.otpBox,
            focused && index === active ? styles.otpBoxFocused : '',
            digit !== undefined ? styles.otpBoxFilled : '',
          ].join(' ');
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
            <span key={index} className={classNames}>
              {digit !== undefined && (
                <span key={digit} className={styles.otpDigit}>
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
