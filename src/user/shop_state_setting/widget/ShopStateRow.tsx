/*
 * Draws the "门店状态" row from two blocs, the failure flag in the outer builder and the shop state in
 * the inner one. Without a failure the state becomes the value text; with one, an alert and a
 * retry button take the trailing slot instead. The retry calls `init()` on the same bloc, while a
 * tap on the row only drops the focus.
 */
import { OrvCommonRowItem } from '../../../components/OrvCommonRowItem/OrvCommonRowItem';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { FocusNode } from '../../../foundation/ui/widget/focus_node';
import { ShopState } from '../bloc/shop_state';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import styles from './ShopStateRow.module.css';
import tapArea from './TapArea.module.css';

const READ_FAILED_TEXT = '门店状态获取失败';
const RELOAD_TEXT = '重新加载';

function stateText(state: ShopState | undefined): string {
  // Without this check an unread state would fall through to "营业中" and claim an open shop.
  if (state === undefined) return '';
  // Only `rest` reads as resting. `waitRest` therefore shows "营业中" here, although the submit bar
  // already offers "取消歇业" for it.
  return state === ShopState.rest ? '歇业中' : '营业中';
}

/**
 * The alert role wraps the message alone, so the button's label is not part of what is announced.
 */
function ReadFailed({ onReload }: { onReload: () => void }) {
  return (
    <div className={styles.failed}>
      <span role="alert">
        <CommonText text={READ_FAILED_TEXT} fontSize={15} color="#F77234" />
      </span>
      <CommonClickWidget
        role="button"
        className={`${styles.retry} ${tapArea.tapArea}`}
        onClick={onReload}
      >
        <CommonText text={RELOAD_TEXT} fontSize={15} color="#397BE6" />
      </CommonClickWidget>
    </div>
  );
}

export interface ShopStateRowProps {
  bloc: ShopStateSettingBloc;
  focusNode: FocusNode;
}

/**
 * "门店状态": open or resting once read; blank while a read travels; after a failed read, the
 * failure and the way to read again.
 */
export function ShopStateRow({ bloc, focusNode }: ShopStateRowProps) {
  // The failure flag outranks the state: a state still held from an earlier read stays hidden
  // while the flag is true. An undefined flag counts as no failure because of the strict `===
  // true`.
  return (
    <DataChangeWidget
      bloc={bloc.readFailedBloc}
      builder={(readFailed) => (
        <DataChangeWidget
          bloc={bloc.shopStateBloc}
          builder={(state) => (
            <OrvCommonRowItem
              title="门店状态"
              valueText={readFailed === true ? undefined : stateText(state)}
              valueColor="#21325ECC"
              trailing={
                readFailed === true ? <ReadFailed onReload={() => bloc.init()} /> : undefined
              }
              showBottomLine
              action={() => focusNode.unfocus()}
            />
          )}
        />
      )}
    />
  );
}
