import { CommonPage } from '../../foundation/base/CommonPage';
import type { PageProps } from '../../platform/page_container/route';

/** Opened by the host or another page; its content arrives with its feature. */
export default function LookupMonitorPage(_props: PageProps) {
  return <CommonPage pageName="监控设备选择">{null}</CommonPage>;
}
