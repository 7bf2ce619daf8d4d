/*
 * Lays out the temporary-closure form around one page state built from `feedback`. The notice
 * stands alone, while the rows, the reason block and the submit bar all work on the same bloc, so
 * a change made in one can be seen by the others. The rows and the reason block also share one
 * focus node, which the page itself uses to end text input on submit.
 */
import { CommonPage } from '../../foundation/base/CommonPage';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { UnFocusWidget } from '../../foundation/ui/widget/UnFocusWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { ShopStatePageState } from './shop_state_page_state';
import { ReasonBlock } from './widget/ReasonBlock';
import { ShopClosureNotice } from './widget/ShopClosureNotice';
import { ShopStateRows } from './widget/ShopStateRows';
import { SubmitBar } from './widget/SubmitBar';
import styles from './ShopStateSettingPage.module.css';

/** Temporary closure: the shop closes for whole days with a reason, or reopens early. */
export default function ShopStateSettingPage({ feedback }: PageProps & PageServices) {
  const pageState = usePageState(
    () => new ShopStatePageState(feedback),
    (state) => state.bloc.init(),
  );
  const { bloc, reasonFocusNode } = pageState;
  return (
    <CommonPage pageName="临时歇业">
      <UnFocusWidget className={styles.content}>
        <div className={styles.list}>
          <ShopClosureNotice />
          <ShopStateRows bloc={bloc} focusNode={reasonFocusNode} />
          <ReasonBlock bloc={bloc} focusNode={reasonFocusNode} />
        </div>
        <SubmitBar
          bloc={bloc}
          onSubmit={() => {
            // The request is started before the focus is dropped, and the focus goes without
            // waiting for an answer.
            bloc.submitRestRequest();
            reasonFocusNode.unfocus();
          }}
        />
      </UnFocusWidget>
    </CommonPage>
  );
}
