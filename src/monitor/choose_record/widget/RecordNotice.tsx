/*
 * Shows a fixed notice with a title and four numbered hints, with no props or state.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './RecordNotice.module.css';

/**
 * One string with newlines, so the styling must keep them for separate lines. The 3 months are
 * plain text here: a change of `RECORDING_MONTHS` does not reach them.
 */
const NOTICE = [
  '1. 微信和短信自主出库，可能非门店内操作，无对应监控录像；',
  '2. 监控录像从本地监控设备获取，若本地监控设备损坏，则不支持查询；',
  '3. 支持近3个月内的视频回放；',
  '4. 为保证查看完整的视频回放，请将NVR设备时间与系统时间校准一致。',
].join('\n');

/** What the operator should know before searching. */
export function RecordNotice() {
  return (
    <section className={styles.notice} aria-label="温馨提示">
      <CommonText
        className={styles.title}
        text="温馨提示"
        fontSize={14}
        color="#21325E"
        fontWeight={500}
      />
      <CommonText className={styles.text} text={NOTICE} fontSize={12} color="#21325E99" />
    </section>
  );
}
