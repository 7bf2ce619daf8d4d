/*
 * Shows the number a running countdown has reached and reports its completion, both by subscribing
 * to one controller, which its owner starts and stops.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useLatest } from '../../../../foundation/base/use_latest';
import { CommonText } from '../../../../foundation/ui/CommonText';
import type { CountdownController } from './countdown_controller';
import { countdownNumber } from './countdown_number';
import styles from './ConfirmControl.module.css';

export interface AnimatedCountdownProps {
  animation: CountdownController;
  onComplete: () => void;
}

/** The counting label; it takes no taps. */
export function AnimatedCountdown({ animation, onComplete }: AnimatedCountdownProps) {
  // The snapshot is the number shown, not the raw progress, so frames within one step cause no new
  // drawing.
  const number = useSyncExternalStore(animation.subscribe, () => countdownNumber(animation.value));
  const completeRef = useLatest(onComplete);
  useEffect(
    () =>
      animation.subscribe(() => {
        // Read through the ref, so a new callback needs no new subscription.
        if (animation.isCompleted) completeRef.current();
      }),
    [animation, completeRef],
  );
  return (
    <div className={styles.control}>
      <CommonText text={`确认开启 ${number}s`} fontSize={16} fontWeight={500} color="#21325E99" />
    </div>
  );
}
