import { CommonPage } from '../../foundation/base/CommonPage';
import type { PageProps } from '../../platform/page_container/route';

/** Opened by the host or another page; its content arrives with its feature. */
export default function BindMonitorPage(_props: PageProps) {
  return <CommonPage pageName="新增绑定监控">{null}</CommonPage>;
}
