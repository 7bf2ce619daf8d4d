import { Button } from 'antd-mobile';
import type { LifecycleState } from '../bridge/messages';
import './controls.css';

interface LifecycleButtonsProps {
  readonly disabled: boolean;
  readonly onSend: (state: LifecycleState) => void;
}

export function LifecycleButtons({ disabled, onSend }: LifecycleButtonsProps) {
  return (
    <div className="button-row" role="group" aria-label="App lifecycle">
      <Button disabled={disabled} onClick={() => onSend('background')}>
        To background
      </Button>
      <Button disabled={disabled} onClick={() => onSend('foreground')}>
        To foreground
      </Button>
    </div>
  );
}
