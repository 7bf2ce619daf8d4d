/*
 * Opens the dialogs of the camera management page and passes the operator's answer to the bloc.
 * Each function returns without waiting for the operator; the bloc acts later, from `onResult`,
 * and only on a confirmed result. The rename dialog also shares the bloc's `nameController`, which
 * has to be filled before the dialog opens.
 */
import { OrvCommonDialog } from '../../../components/OrvCommonDialog/OrvCommonDialog';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { ManageMonitorBloc } from '../bloc/manage_monitor_bloc';
import { RenameChannelInput } from './RenameChannelInput';

const DANGER_COLOR = '#F53F3F';

export function confirmUnbind(bloc: ManageMonitorBloc): void {
  void OrvCommonDialog.instance.showCommonDialog({
    message: '解绑后将无法在手机端查看监控及回放，确认解绑该监控吗？',
    confirmText: '确认解绑',
    confirmColor: DANGER_COLOR,
    onResult: (confirmed) => {
      if (confirmed) bloc.unBindMonitor();
    },
  });
}

export function confirmDeleteChannel(bloc: ManageMonitorBloc, channel: MonitorChannelEntity): void {
  void OrvCommonDialog.instance.showCommonDialog({
    message: '删除后无法在手机端查看该摄像头实时播放及回放，如需再次查看需重新绑定，确认要删除么？',
    confirmText: '确认删除',
    confirmColor: DANGER_COLOR,
    onResult: (confirmed) => {
      if (confirmed) bloc.deleteChannel(channel.channelIndexCode);
    },
  });
}

/** The rename dialog starts from the camera's name, or from the name last sent and not taken. */
export function showConfirmEditDialog(
  bloc: ManageMonitorBloc,
  channel: MonitorChannelEntity,
): void {
  // One controller serves whichever camera is renamed, so text left from another camera is
  // replaced before the input is shown.
  bloc.nameController.setValue(bloc.renameText(channel));
  void OrvCommonDialog.instance.showCustomDialog({
    content: <RenameChannelInput controller={bloc.nameController} />,
    onResult: (confirmed) => {
      // `editItemName` is given the channel but no text, so on confirmation the controller keeps
      // what was typed; only a dismissal clears it here.
      if (confirmed) bloc.editItemName(channel);
      else bloc.nameController.clear();
    },
  });
}

/** With nothing bound the page can only lead to binding; dismissed, the page offers it too. */
export function showNoMonitorNotice(bloc: ManageMonitorBloc): void {
  void OrvCommonDialog.instance.showCommonDialog({
    message: '暂无已绑定的监控设备',
    confirmText: '去添加',
    confirmColor: '#397BE6',
    singleButton: true,
    onResult: (confirmed) => {
      if (confirmed) bloc.bindInPlace();
    },
  });
}
