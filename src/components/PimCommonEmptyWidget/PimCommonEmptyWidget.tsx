import { CommonText } from '../../foundation/ui/CommonText';
import noDataPicture from './img_no_data.svg';
import styles from './PimCommonEmptyWidget.module.css';

/** What a list shows when the backend gave it nothing. */
export function PimCommonEmptyWidget() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={noDataPicture} alt="" />
      <CommonText className={styles.text} text="暂无品牌数据" fontSize={15} color="#21325E99" />
    </div>
  );
}
