import { useDialogClose } from '../../../../components/BrandDialogMixin/BrandDialogMixin';
import { useBlocState } from '../../../../foundation/base/bloc/use_bloc_state';
import { CommonText } from '../../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../../foundation/ui/widget/CommonClickWidget';
import type { CountDownBloc } from '../../bloc/count_down_bloc';
import { InVocdeState } from '../../bloc/count_down_state';
import { SmsCountDown } from './SmsCountDown';
import styles from './ConfirmControl.module.css';

export interface CountDownWidgetProps {
  bloc: CountDownBloc;
  onConfirm: () => void;
}

/**
 * The confirm control of the switch-on dialog: the counting label while its bloc counts, then
 * "确认开启", which confirms once however quickly it is tapped again, and closes the dialog.
 */
export function CountDownWidget({ bloc, onConfirm }: CountDownWidgetProps) {
  const state = useBlocState(bloc);
  const close = useDialogClose();
  if (state instanceof InVocdeState) return <SmsCountDown bloc={bloc} />;
  return (
    <CommonClickWidget
      role="button"
      className={`${styles.control} ${styles.active}`}
      onClick={() => {
        onConfirm();
        close(undefined);
      }}
    >
      <CommonText text="确认开启" fontSize={16} fontWeight={500} color="#397BE6" />
    </CommonClickWidget>
  );
}
