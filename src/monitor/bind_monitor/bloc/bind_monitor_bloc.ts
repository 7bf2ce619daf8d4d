import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import { appNavigator, type Navigator } from '../../../platform/page_container/navigator';
import type { RouteArguments } from '../../../platform/page_container/route';
import type { BindParams } from '../request/bind_sn_code_request';
import type { TabController } from '../tab_controller';
import {
  BIND_MONITOR_TABS,
  DAHUA_TAB,
  HIKVISION_TAB,
  OTHER_TAB,
  type BindMonotorTab,
} from './bind_monotor_tab';
import {
  ConfirmBindMonitorEvent,
  GetAutoSnEvent,
  type BindMonitorEvent,
} from './bind_monitor_event';
import type { BindMonitorEventPort } from './bind_monitor_event_port';
import { BindMonitorInitState, type BindMonitorState } from './bind_monitor_state';
import { HELP_PAGES, helpPageArguments, type HelpPage } from './help_pages';
import { MODULE_ROUTE, NATIVE_ROUTE, routeArguments } from '../../../route_table';
import { scannedText } from '../../common/route_results';

/** The binding form: one maker a tab, the inputs the tabs share, and the confirm button's rule. */
export class BindMonitorBloc
  extends BaseBloc<BindMonitorEvent, BindMonitorState, BindMonitorEventPort>
  implements BindMonitorEventPort
{
  static readonly typeName = 'BindMonitorBloc';
  protected readonly eventPort: BindMonitorEventPort = this;

  /** Opened by the management page, which waits for {"didBind": true}. */
  fromManage = false;
  /** Set by the page before it installs the tab listener. */
  tabController: TabController | undefined;
  lastTabIndex = HIKVISION_TAB;
  /** The Hikvision and Dahua tabs share the S/N and the device ID. */
  readonly snCodeController = new TextController();
  readonly deviceIndexCodeController = new TextController();
  readonly verifyCodeController = new TextController();
  /** Filled only by the backend's generated device ID. */
  readonly autoDeviceIdController = new TextController();
  readonly manufacturerController = new TextController();
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  readonly bindEnabledBloc = new DataChangeBloc<boolean>(false, 'bool');
  readonly tabIndexBloc = new DataChangeBloc<number>(HIKVISION_TAB, 'int');
  readonly tabs: readonly BindMonotorTab[] = BIND_MONITOR_TABS;
  private removeTabListener: (() => void) | undefined;

  constructor(
    readonly navigator: Navigator = appNavigator,
    feedback?: BlocFeedback,
  ) {
    super(new BindMonitorInitState(), feedback);
  }

  initParams(args: RouteArguments | undefined): void {
    if (args) this.fromManage = args['fromManage'] === true;
  }

  /**
   * Follows the selected tab. The generated device ID is fetched when "其他设备" is shown while
   * its field is empty: the first visit, and every later one after a failed fetch.
   */
  tabControllerAddListener(): void {
    const controller = this.tabController;
    if (!controller) throw new Error('Set tabController before adding its listener');
    this.removeTabListener?.();
    this.removeTabListener = controller.addListener(() => {
      const index = controller.index;
      if (index === this.lastTabIndex) return;
      this.lastTabIndex = index;
      this.tabIndexBloc.changeData(index);
      // The button follows the fields of the tab now shown.
      this.textChanged();
      if (index === OTHER_TAB && this.autoDeviceIdController.value === '') {
        this.add(new GetAutoSnEvent());
      }
    });
  }

  /** Enables "确认绑定" when every field of the selected tab holds text; spaces count. */
  textChanged(): void {
    const filled = this.requiredInputs().every((input) => input.value !== '');
    this.bindEnabledBloc.changeData(filled);
  }

  private get selectedTab(): number {
    return this.tabIndexBloc.state.data ?? HIKVISION_TAB;
  }

  private requiredInputs(): TextController[] {
    switch (this.selectedTab) {
      case HIKVISION_TAB:
        return [this.snCodeController, this.deviceIndexCodeController, this.verifyCodeController];
      case DAHUA_TAB:
        return [
          this.snCodeController,
          this.deviceIndexCodeController,
          this.userNameController,
          this.passwordController,
        ];
      case OTHER_TAB:
        return [this.manufacturerController, this.autoDeviceIdController];
      default:
        throw new Error(`No tab ${this.selectedTab}`);
    }
  }

  setAutoSn(text: string): void {
    this.autoDeviceIdController.setValue(text);
    this.textChanged();
  }

  /** Opens the host's scanner; a scanned text replaces the S/N, anything else changes nothing. */
  scanSnCode(): void {
    const args = routeArguments(NATIVE_ROUTE.scan, { sourceUrl: MODULE_ROUTE.bindMonitor });
    this.whileOpen(this.navigator.push(NATIVE_ROUTE.scan, args)).then(
      (result) => {
        const text = scannedText(result);
        if (text === undefined) return;
        this.snCodeController.setValue(text);
        this.textChanged();
      },
      (error: unknown) => console.warn('The host did not open the scanner:', error),
    );
  }

  /** The parameters of the selected tab, in the order the backend lists them, texts as typed. */
  bindParams(): BindParams {
    switch (this.selectedTab) {
      case HIKVISION_TAB:
        return {
          deviceManufacture: 'hikvision',
          snCode: this.snCodeController.value,
          deviceSecretKey: this.verifyCodeController.value,
          deviceIndexCode: this.deviceIndexCodeController.value,
        };
      case DAHUA_TAB:
        return {
          deviceManufacture: 'dahua',
          snCode: this.snCodeController.value,
          deviceIndexCode: this.deviceIndexCodeController.value,
          userName: this.userNameController.value,
          password: this.passwordController.value,
        };
      case OTHER_TAB:
        return {
          deviceManufacture: 'other',
          deviceIndexCode: this.autoDeviceIdController.value,
          otherManufactureName: this.manufacturerController.value,
        };
      default:
        throw new Error(`No tab ${this.selectedTab}`);
    }
  }

  confirmBind(): void {
    this.add(new ConfirmBindMonitorEvent(this.bindParams()));
  }

  toPnpGuidePage(): void {
    this.openHelpPage(HELP_PAGES.pnpGuide);
  }

  /** Where the device ID of the selected maker's device is found. */
  toGetVerifyCodePage(): void {
    this.openHelpPage(
      this.selectedTab === HIKVISION_TAB ? HELP_PAGES.hikvisionDeviceId : HELP_PAGES.dahuaDeviceId,
    );
  }

  toConfigAutoSNPage(): void {
    this.openHelpPage(HELP_PAGES.otherDeviceIdConfig);
  }

  // The help pages are the host's: the page neither waits for them nor hears their failures.
  private openHelpPage(page: HelpPage): void {
    this.navigator
      .push(NATIVE_ROUTE.webPage, helpPageArguments(page))
      .catch((error: unknown) => console.warn('The host did not open the help page:', error));
  }

  override async close(): Promise<void> {
    this.removeTabListener?.();
    this.removeTabListener = undefined;
    await Promise.all([this.bindEnabledBloc.close(), this.tabIndexBloc.close()]);
    await super.close();
  }
}
