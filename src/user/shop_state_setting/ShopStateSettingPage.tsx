import { CommonPage } from '../../foundation/base/CommonPage';
import type { PageProps } from '../../platform/page_container/route';

/** Opened by the host or another page; its content arrives with its feature. */
export default function ShopStateSettingPage(_props: PageProps) {
  return <CommonPage pageName="临时歇业">{null}</CommonPage>;
}
