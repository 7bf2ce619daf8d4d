/*
 * Renders the title and the text area for the closure's reason. The area is rebuilt when the
 * bloc's shop state changes, while its text lives in the bloc's reasonController, so typing and
 * backend answers write to the same place. Every edit asks the bloc to recompute the bottom
 * button, which would otherwise keep its old setting after the reason was filled in or emptied. A
 * tap on the surrounding area moves the focus to the input.
 */
import { OrvCommonRowItem } from '../../../components/OrvCommonRowItem/OrvCommonRowItem';
import { dp } from '../../../foundation/base/ui_adapter';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { CommonInputArea } from '../../../foundation/ui/widget/CommonInputArea';
import type { FocusNode } from '../../../foundation/ui/widget/focus_node';
import { REASON_MAX_LENGTH, reasonInputFilters } from '../bloc/reason_filter';
import { ShopState } from '../bloc/shop_state';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import styles from './ReasonBlock.module.css';

export interface ReasonBlockProps {
  bloc: ShopStateSettingBloc;
  focusNode: FocusNode;
}

/** The reason of the closure: editable, with its counter, only while the shop is open. */
export function ReasonBlock({ bloc, focusNode }: ReasonBlockProps) {
  return (
    <div className={styles.block}>
      <OrvCommonRowItem title="歇业原因" />
      <CommonClickWidget className={styles.area} onTap={() => focusNode.requestFocus()}>
        <DataChangeWidget
          bloc={bloc.shopStateBloc}
          builder={(state) => {
            // The state is undefined while a read is pending or after it failed, so the input is
            // read-only then too, just as during rest and waitRest. The text stays visible; only
            // editing and the counter go.
            const editable = state === ShopState.open;
            return (
              <CommonInputArea
                controller={bloc.reasonController}
                focusNode={focusNode}
                minHeight={155}
                maxHeight={155}
                backgroundColor="#F4F5F999"
                cornerRadius={12}
                contentPadding={dp(12)}
                placeholder="请填写歇业原因..."
                placeholderSize={15}
                placeholderColor="#21325E66"
                textSize={15}
                textColor="#21325E"
                maxLength={REASON_MAX_LENGTH}
                maxLines={6}
                readOnly={!editable}
                inputFilters={reasonInputFilters}
                label="歇业原因"
                showCounter={editable}
                counterPadding={`0 ${dp(12)} ${dp(4)} 0`}
                counterSize={12}
                counterColor="#18181866"
                onChange={() => bloc.checkBottomBtnState()}
              />
            );
          }}
        />
      </CommonClickWidget>
    </div>
  );
}
