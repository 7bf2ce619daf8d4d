/*
 * Draws a notice strip with a speaker icon, one line of text and a link that calls `onGuide`; it
 * keeps no state and leaves the link's target to its caller.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { SpeakerIcon } from '../../../components/icons/icons';
import { TextLink } from './TextLink';
import styles from './BindMonitorHeader.module.css';

/**
 * Shared by the icon and the text so that they match.
 */
const NOTICE_COLOR = '#F77234';

export interface BindMonitorHeaderProps {
  onGuide: () => void;
}

/** The first step of cloud monitoring, with the way to the configuration guide. */
export function BindMonitorHeader({ onGuide }: BindMonitorHeaderProps) {
  return (
    <div className={styles.header}>
      <SpeakerIcon size={16} color={NOTICE_COLOR} />
      <CommonText
        className={styles.notice}
        text="第一步：请先绑定连接监控设备"
        fontSize={13}
        color={NOTICE_COLOR}
        maxLines={1}
      />
      <TextLink text="查看操作教程" arrow onClick={onGuide} />
    </div>
  );
}
