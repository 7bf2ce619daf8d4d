import { screenAdaptation } from '../../foundation/base/ui_adapter';
import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import type { MonitorEntity } from '../../models/monitor_entity';
import type { RouteArguments } from '../../platform/page_container/route';
import {
  MonitorSwitchSheet,
  type MonitorSwitchSheetHandle,
} from '../widgets/MonitorSwitchSheet/MonitorSwitchSheet';
import { MonitorPlayerBloc } from './bloc/monitor_player_bloc';

/**
 * Owns the player bloc, whose web view the page shows from its first build, and the device
 * switch sheet while it is open.
 */
export class MonitorPlayerPageState extends BaseState {
  private switchSheet: MonitorSwitchSheetHandle | undefined;

  constructor(args: RouteArguments | undefined, feedback?: BlocFeedback) {
    // The bloc's one view event, a device without an online camera, asks nothing of the page:
    // the bloc shows that in place of the video.
    super();
    // The player's own web view: only the toast is ever given.
    const bloc = new MonitorPlayerBloc(undefined, feedback);
    void bloc.setState(this);
    bloc.setupWebview(screenAdaptation.current.screenWidth);
    bloc.initParams(args);
    this.addBloc(bloc);
  }

  get bloc(): MonitorPlayerBloc {
    return this.getBloc(MonitorPlayerBloc);
  }

  /** The page is on screen. */
  start(): void {
    this.bloc.startPlayVideo(true);
  }

  showSwitchSheet(current: MonitorEntity): void {
    const bloc = this.bloc;
    this.switchSheet = MonitorSwitchSheet.show({
      current,
      devices: bloc.monitorList,
      onConfirm: (device) => bloc.changeMonitor(device),
    });
  }

  onBackground(): void {
    this.bloc.onBackground();
  }

  onForeground(): void {
    this.bloc.onForeground();
  }

  /** A sheet still open when the page goes would otherwise stay over the next page. */
  override dispose(): void {
    this.switchSheet?.close();
    this.switchSheet = undefined;
    void this.bloc.stopPlayVideo();
    super.dispose();
  }
}
