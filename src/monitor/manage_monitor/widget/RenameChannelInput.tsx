/*
 * Renders the name field over a controller that the caller owns, so the text can be reached from
 * outside and the clear button only has to call the controller. The length rule lives in
 * channelNameFilter, not here.
 */
import { dp } from '../../../foundation/base/ui_adapter';
import { CommonInput } from '../../../foundation/ui/widget/CommonInput';
import type { TextController } from '../../../foundation/ui/widget/text_controller';
import clearIcon from '../assets/icon_clear.svg';
import { channelNameFilter } from './channel_name_filter';
import styles from './RenameChannelInput.module.css';

/** The content of the rename dialog: one line for the camera's new name. */
export function RenameChannelInput({ controller }: { controller: TextController }) {
  // The clear button is typed as a button because the HTML default, submit, would send any form
  // around it.
  return (
    <div className={styles.content}>
      <CommonInput
        controller={controller}
        className={styles.box}
        placeholder="请输入摄像头名称"
        placeholderSize={15}
        textSize={15}
        textColor="#21325E"
        padding={`${dp(10)} 0`}
        inputFilters={[channelNameFilter]}
        label="摄像头名称"
        suffix={
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => controller.clear()}
          >
            <img src={clearIcon} alt="" />
          </button>
        }
      />
    </div>
  );
}
