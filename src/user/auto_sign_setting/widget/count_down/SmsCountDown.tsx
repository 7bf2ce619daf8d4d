import { useEffect, useState } from 'react';
import type { CountDownBloc } from '../../bloc/count_down_bloc';
import { AnimatedCountdown } from './AnimatedCountdown';
import { CountdownController } from './countdown_controller';
import { COUNTDOWN_DURATION_MS } from './countdown_number';

export interface SmsCountDownProps {
  bloc: CountDownBloc;
}

/**
 * A countdown of its own from 6, started when the label appears. When the label goes (the
 * dialog closed) the countdown stops with it and the bloc is not told.
 */
export function SmsCountDown({ bloc }: SmsCountDownProps) {
  const [controller] = useState(() => new CountdownController(COUNTDOWN_DURATION_MS));
  useEffect(() => {
    controller.forward();
    return () => controller.stop();
  }, [controller]);
  return (
    <AnimatedCountdown
      animation={controller}
      onComplete={() => {
        // The row may have gone while its dialog was fading out.
        if (!bloc.isClosed) bloc.resetCountDown();
      }}
    />
  );
}
