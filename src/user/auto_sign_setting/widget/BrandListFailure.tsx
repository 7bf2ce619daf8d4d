import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import styles from './BrandListFailure.module.css';

export interface BrandListFailureProps {
  /** What could not be read. */
  what: 'hostFailed' | 'configFailed';
  onReload: () => void;
}

const TITLES: Record<BrandListFailureProps['what'], string> = {
  hostFailed: '品牌列表获取失败',
  configFailed: '品牌设置获取失败',
};

/** In place of the rows when none could be read: why, and the way to read again. */
export function BrandListFailure({ what, onReload }: BrandListFailureProps) {
  return (
    <div className={styles.failure} role="alert">
      <CommonText text={TITLES[what]} fontSize={15} fontWeight={500} color="#21325E" />
      <CommonText
        className={styles.hint}
        text="请检查网络后重新加载"
        fontSize={13}
        color="#21325E99"
      />
      <CommonClickWidget role="button" className={styles.reload} onClick={onReload}>
        <CommonText text="重新加载" fontSize={15} fontWeight={500} color="#397BE6" />
      </CommonClickWidget>
    </div>
  );
}
