/*
 * Shows one tile for each entry of LINKS and pushes the entry's route when its tile is clicked.
 * The navigator comes in as a prop with the app's own as the default, so a caller can pass another
 * one.
 */
import { CommonPage } from '../../foundation/base/CommonPage';
import { CommonText } from '../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../foundation/ui/widget/CommonClickWidget';
import { appNavigator } from '../../platform/page_container/navigator';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { MODULE_ROUTE, NATIVE_ROUTE } from '../../route_table';
import styles from './HomePage.module.css';

/**
 * The route doubles as the React key of its tile, so no two entries may share a route. Tiles
 * appear in the order written here.
 */
const LINKS = [
  { text: '跳转：关于Tovaro页面', route: NATIVE_ROUTE.aboutUs },
  { text: '跳转：自动签收不出库', route: MODULE_ROUTE.autoSignSetting },
];

/** The entry page a host sees when it opens the module without naming a route. */
export default function HomePage({ navigator = appNavigator }: PageProps & PageServices) {
  return (
    <CommonPage pageName="入口" leftWidget={<span />}>
      <div className={styles.tiles}>
        {LINKS.map((link) => (
          <CommonClickWidget
            key={link.route}
            role="link"
            className={styles.tile}
            onClick={() => void navigator.push(link.route)}
          >
            <CommonText text={link.text} fontSize={22} color="#000000" />
          </CommonClickWidget>
        ))}
      </div>
    </CommonPage>
  );
}
