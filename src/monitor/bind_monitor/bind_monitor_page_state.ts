/*
 * Builds the binding page's bloc and tab controller and links them: the bloc gets the route
 * arguments first, then the controller, and last installs its tab listener. Both start on
 * `HIKVISION_TAB`, so they agree before the first tab change.
 */
import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import type { Navigator } from '../../platform/page_container/navigator';
import type { RouteArguments } from '../../platform/page_container/route';
import { BindMonitorBloc } from './bloc/bind_monitor_bloc';
import { HIKVISION_TAB } from './bloc/bind_monotor_tab';
import { TabController } from './tab_controller';

/** Owns the page's bloc and the tab selection, both ended with the page. */
export class BindMonitorPageState extends BaseState {
  readonly tabController: TabController;

  constructor(
    routeArguments: RouteArguments | undefined,
    navigator?: Navigator,
    feedback?: BlocFeedback,
  ) {
    super();
    const bloc = new BindMonitorBloc(navigator, feedback);
    void bloc.setState(this);
    bloc.initParams(routeArguments);
    this.addBloc(bloc);
    this.tabController = new TabController(bloc.tabs.length, HIKVISION_TAB);
    // Must come before the next call, which throws while the bloc has no controller.
    bloc.tabController = this.tabController;
    bloc.tabControllerAddListener();
  }

  get bloc(): BindMonitorBloc {
    return this.getBloc(BindMonitorBloc);
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
