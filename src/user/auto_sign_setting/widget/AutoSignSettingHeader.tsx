/*
 * Draws the fixed texts above the brand rows: a notice with a speaker icon, a worked example and a
 * title block, followed by the empty view when the caller asks for it. It keeps no state and reads
 * nothing itself, so the caller alone decides when the list counts as empty. The notice is one
 * rich text of two spans, which lets the warning be red and underlined while it flows on from the
 * rule before it.
 */
import { PimCommonEmptyWidget } from '../../../components/PimCommonEmptyWidget/PimCommonEmptyWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonRichText } from '../../../foundation/ui/widget/CommonRichText';
import { SpeakerIcon } from '../../../components/icons/icons';
import styles from './AutoSignSettingHeader.module.css';

export interface AutoSignSettingHeaderProps {
  /** The reads went well and there is no brand to show: the empty view follows the header. */
  showEmpty: boolean;
}

/** What automatic signing does, and the title of the brand rows. */
export function AutoSignSettingHeader({ showEmpty }: AutoSignSettingHeaderProps) {
  // The example's dates follow from counting the day of arrival as day 1: in on 1 October with 3
  // days set gives 3 October, not 4 October.
  return (
    <div>
      <div className={styles.notice}>
        <div className={styles.speaker}>
          <SpeakerIcon size={16} color="#F77234FF" />
        </div>
        <div className={styles.noticeTexts}>
          <CommonRichText
            textAlign="left"
            spans={[
              {
                text: '开启后，各品牌的未出库包裹按所设置的入库后第n天（入库当天算第1天）的当天20:00自动操作仅签收不出库（顺丰不支持），',
                fontSize: 13,
                color: '#F77234FF',
              },
              {
                text: '请务必及时联系客户取件，避免客户因包裹提前被签收引起投诉！',
                fontSize: 13,
                color: '#FF4849FF',
                decoration: 'underline',
              },
            ]}
          />
          <CommonText
            className={styles.example}
            text="例如：圆通已设置第3天自动签收不出库，若包裹入库时间为10月1日21:00，则10月3日20:00自动将包裹状态置为签收但不出库"
            fontSize={13}
            color="#21325E99"
          />
        </div>
      </div>
      <div className={styles.titleBlock}>
        <CommonText text="品牌时间设置" fontSize={16} fontWeight={500} color="#21325E" />
        <CommonText
          className={styles.subtitle}
          text="*开启、修改各品牌时间设置将对近1个月内的数据生效"
          fontSize={12}
          color="#FF4849"
        />
      </div>
      {showEmpty && <PimCommonEmptyWidget />}
    </div>
  );
}
