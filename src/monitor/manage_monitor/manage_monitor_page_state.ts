/*
 * Ties the page's bloc to its view. The constructor builds the bloc, gives it this state and the
 * route arguments, then registers it, and from then on the getter looks it up by class. Events
 * come back through sendEventToView, while a device confirmed in the switch sheet goes on to the
 * bloc's changeMonitor.
 */
import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import type { MonitorEntity } from '../../models/monitor_entity';
import type { Navigator } from '../../platform/page_container/navigator';
import type { RouteArguments } from '../../platform/page_container/route';
import {
  MonitorSwitchSheet,
  type MonitorSwitchSheetHandle,
} from '../widgets/MonitorSwitchSheet/MonitorSwitchSheet';
import { ManageMonitorBloc, NO_MONITOR_FOUND } from './bloc/manage_monitor_bloc';
import { showNoMonitorNotice } from './widget/manage_monitor_dialogs';

/** Owns the page's bloc and the device switch sheet while it is open. */
export class ManageMonitorPageState extends BaseState {
  private switchSheet: MonitorSwitchSheetHandle | undefined;

  constructor(args: RouteArguments | undefined, navigator?: Navigator, feedback?: BlocFeedback) {
    super();
    const bloc = new ManageMonitorBloc(navigator, feedback);
    void bloc.setState(this);
    bloc.setParams(args);
    this.addBloc(bloc);
  }

  get bloc(): ManageMonitorBloc {
    return this.getBloc(ManageMonitorBloc);
  }

  override sendEventToView(event: string): void {
    // Other events end here, as nothing is passed on to the base class.
    if (event === NO_MONITOR_FOUND) showNoMonitorNotice(this.bloc);
  }

  showSwitchSheet(current: MonitorEntity): void {
    const bloc = this.bloc;
    // The handle is kept so that dispose can close a sheet that is still open.
    this.switchSheet = MonitorSwitchSheet.show({
      current,
      devices: bloc.monitorList,
      onConfirm: (device) => bloc.changeMonitor(device),
    });
  }

  /** A sheet still open when the page goes would otherwise stay over the next page. */
  override dispose(): void {
    this.switchSheet?.close();
    this.switchSheet = undefined;
    super.dispose();
  }
}
