import { CommonPage } from '../../foundation/base/CommonPage';
import type { PageProps } from '../../platform/page_container/route';

/** Opened by the host or another page; its content arrives with its feature. */
export default function AutoSignSettingPage(_props: PageProps) {
  return <CommonPage pageName="自动签收不出库设置">{null}</CommonPage>;
}
