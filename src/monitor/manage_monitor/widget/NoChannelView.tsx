import noDataPicture from '../../../components/PimCommonEmptyWidget/img_no_data.svg';
import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './NoChannelView.module.css';

/** A device whose cameras were all deleted gets them back only by binding it again. */
export function NoChannelView() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={noDataPicture} alt="" />
      <CommonText
        className={styles.text}
        text="当前设备下的摄像头已全部被删除，需解绑后，再次绑定监控获取摄像头信息"
        fontSize={14}
        color="#21325E66"
        textAlign="center"
      />
    </div>
  );
}
