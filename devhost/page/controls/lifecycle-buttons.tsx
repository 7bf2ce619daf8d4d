/*
 * Shows three buttons that hand ready-made event messages to the caller. The component keeps no
 * state and sends nothing itself: onSend decides where an event goes, and the caller sets disabled
 * for all three buttons together.
 */
import { Button } from 'antd-mobile';
import { BACK_EVENT, lifecycleEvent, type EventMessage } from '../../../host-kit/src/index.js';
import './controls.css';

interface LifecycleButtonsProps {
  readonly disabled: boolean;
  readonly onSend: (event: EventMessage) => void;
}

export function LifecycleButtons({ disabled, onSend }: LifecycleButtonsProps) {
  return (
    <div className="button-row" role="group" aria-label="App lifecycle">
      <Button disabled={disabled} onClick={() => onSend(lifecycleEvent('background'))}>
        To background
      </Button>
      <Button disabled={disabled} onClick={() => onSend(lifecycleEvent('foreground'))}>
        To foreground
      </Button>
      <Button disabled={disabled} onClick={() => onSend(BACK_EVENT)}>
        Back
      </Button>
    </div>
  );
}
