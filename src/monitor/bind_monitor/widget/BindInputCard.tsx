/*
 * Draws the input rows for one tab of the binding page, chosen by the tab's index. The texts live
 * in the bloc's controllers and not here, so the S/N and device ID rows of the first two tabs
 * share their inputs, and what is typed on one shows on the other. Every row reports its edits
 * through `textChanged`, from which the bloc works out the bind button again.
 */
import { ScanButton } from '../../widgets/ScanButton/ScanButton';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import { DAHUA_TAB, HIKVISION_TAB } from '../bloc/bind_monotor_tab';
import { BindInputRow } from './BindInputRow';
import { TextLink } from './TextLink';
import styles from './BindInputCard.module.css';

export interface BindInputCardProps {
  bloc: BindMonitorBloc;
  /**
   * The tab this card is drawn for, which need not be the selected one: the pager also fills the
   * pages beside it.
   */
  tab: number;
}

/** The inputs one maker needs, in a white card. */
export function BindInputCard({ bloc, tab }: BindInputCardProps) {
  const textChanged = () => bloc.textChanged();
  // Any index but the two named makers lands here, such as 2 for `OTHER_TAB`. The device ID is
  // read-only because the backend generates it.
  if (tab !== HIKVISION_TAB && tab !== DAHUA_TAB) {
    return (
      <div className={styles.card}>
        <BindInputRow
          label="设备厂商"
          placeholder="请输入厂商名称"
          controller={bloc.manufacturerController}
          showBottomLine
          onChange={textChanged}
        />
        <BindInputRow
          label="设备ID"
          controller={bloc.autoDeviceIdController}
          readOnly
          trailing={<TextLink text="如何填写配置？" onClick={() => bloc.toConfigAutoSNPage()} />}
          showBottomLine={false}
          onChange={textChanged}
        />
      </div>
    );
  }
  // The first two rows are common to both makers; one more follows for tab 0, two more for tab 1.
  return (
    <div className={styles.card}>
      <BindInputRow
        label="S/N号码"
        placeholder="请输入录像机S/N号码"
        controller={bloc.snCodeController}
        trailing={<ScanButton onScan={() => bloc.scanSnCode()} />}
        showBottomLine
        onChange={textChanged}
      />
      <BindInputRow
        label="设备ID"
        placeholder="请输入设备ID"
        controller={bloc.deviceIndexCodeController}
        trailing={<TextLink text="如何获取？" onClick={() => bloc.toGetVerifyCodePage()} />}
        showBottomLine
        onChange={textChanged}
      />
      {tab === HIKVISION_TAB ? (
        <BindInputRow
          label="验证码"
          placeholder="请输入验证码"
          controller={bloc.verifyCodeController}
          showBottomLine={false}
          onChange={textChanged}
        />
      ) : (
        <>
          <BindInputRow
            label="用户名"
            placeholder="请输入用户名"
            controller={bloc.userNameController}
            showBottomLine
            onChange={textChanged}
          />
          <BindInputRow
            label="密码"
            placeholder="请输入密码"
            controller={bloc.passwordController}
            obscure
            showBottomLine={false}
            onChange={textChanged}
          />
        </>
      )}
    </div>
  );
}
