import noDataPicture from '../../../components/PimCommonEmptyWidget/img_no_data.svg';
import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './MonitorListEmptyView.module.css';

export interface MonitorListEmptyViewProps {
  /** Why no device is shown. */
  title: string;
  /** What went wrong, in the words of the failure. */
  detail?: string;
  /** The way on from here. */
  actionText: string;
  action: () => void;
}

/** The page with no device to show says why and offers the way on, never a blank page. */
export function MonitorListEmptyView({
  title,
  detail,
  actionText,
  action,
}: MonitorListEmptyViewProps) {
  const { setWidth } = useUIAdapter();
  return (
    <section className={styles.empty} aria-label={title}>
      <img className={styles.picture} src={noDataPicture} alt="" />
      <CommonText
        className={styles.title}
        text={title}
        fontSize={15}
        color="#21325E99"
        textAlign="center"
      />
      {detail !== undefined && (
        <CommonText
          className={styles.detail}
          text={detail}
          fontSize={13}
          color="#21325E66"
          textAlign="center"
        />
      )}
      <div className={styles.action}>
        <OrvCommonButton
          text={actionText}
          width={setWidth(160)}
          height={40}
          cornerRadius={20}
          backgroundColor="#FFBE27"
          textColor="#181818"
          textStyle={{ fontSize: 16, fontWeight: 500 }}
          action={action}
        />
      </div>
    </section>
  );
}
