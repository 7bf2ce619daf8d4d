import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { MonitorEntity } from '../../../models/monitor_entity';

/** What the management page's events may ask of its bloc. */
export interface ManageMonitorEventPort extends HandlerSteps {
  getData(): void;
  listFailed(reason: string): void;
  handleMonitorList(list: MonitorEntity[]): void;
  renameTaken(indexCode: string, channelIndexCode: string): void;
}
