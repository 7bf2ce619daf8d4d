import type { ReactNode } from 'react';
import { dp } from '../../foundation/base/ui_adapter';
import { CommonRichText } from '../../foundation/ui/widget/CommonRichText';
import { BrandDialogMixin } from '../BrandDialogMixin/BrandDialogMixin';

export interface CommonDialogOptions {
  message: string;
  /** A CSS colour. */
  confirmColor: string;
  confirmText: string;
  /** Called with the button tapped: false for "取消", true for the confirm button. */
  onResult?: (result: boolean) => void;
  /** Only the confirm button, without the lines. */
  singleButton?: boolean;
}

export interface CustomDialogOptions {
  content: ReactNode;
  /** Called with the button tapped: false for "取消", true for "确定". */
  onResult?: (result: boolean) => void;
}

/**
 * The app's confirmation dialogs. Each completes when it has closed, with true or false from
 * its buttons, or undefined when dismissed otherwise (then `onResult` is not called).
 */
export class OrvCommonDialog {
  static readonly instance = new OrvCommonDialog();

  private constructor() {}

  showCommonDialog({
    message,
    confirmColor,
    confirmText,
    onResult,
    singleButton = false,
  }: CommonDialogOptions): Promise<boolean | undefined> {
    return BrandDialogMixin.baseDialog({
      title: '温馨提示',
      content: (
        <div
          style={{
            paddingTop: dp(20),
            paddingRight: dp(24),
            paddingBottom: dp(singleButton ? 16 : 28),
            paddingLeft: dp(24),
          }}
        >
          <CommonRichText
            textAlign="center"
            spans={[
              {
                text: message,
                fontSize: 15,
                color: '#21325ECC',
                lineHeight: 1.6,
                fontWeight: 400,
                decoration: 'none',
              },
            ]}
          />
        </div>
      ),
      showCancel: !singleButton,
      confirmText,
      confirmColor,
      dividerThickness: singleButton ? undefined : dp(1),
      buttonDividerWidth: dp(0.5),
      onResult,
    });
  }

  showCustomDialog({ content, onResult }: CustomDialogOptions): Promise<boolean | undefined> {
    return BrandDialogMixin.baseDialog({
      title: '摄像头命名',
      content,
      confirmText: '确定',
      confirmColor: '#397BE6',
      dividerThickness: dp(1),
      buttonDividerWidth: dp(0.5),
      onResult,
    });
  }
}
