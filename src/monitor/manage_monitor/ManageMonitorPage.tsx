import { CommonPage } from '../../foundation/base/CommonPage';
import type { PageProps } from '../../platform/page_container/route';

/** Opened by the host or another page; its content arrives with its feature. */
export default function ManageMonitorPage(_props: PageProps) {
  return <CommonPage pageName="监控详情">{null}</CommonPage>;
}
