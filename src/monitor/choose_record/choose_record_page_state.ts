import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import type { Navigator } from '../../platform/page_container/navigator';
import type { RouteArguments } from '../../platform/page_container/route';
import { ChooseRecordBloc } from './bloc/choose_record_bloc';
import {
  OperateTypeSheet,
  type OperateTypeSheetHandle,
} from './widget/OperateTypeSheet/OperateTypeSheet';

/** Owns the page's bloc and the operation type sheet while it is open. */
export class ChooseRecordPageState extends BaseState {
  private operateTypeSheet: OperateTypeSheetHandle | undefined;

  constructor(args: RouteArguments | undefined, navigator?: Navigator, feedback?: BlocFeedback) {
    super();
    const bloc = new ChooseRecordBloc(navigator, feedback);
    void bloc.setState(this);
    bloc.init(args);
    this.addBloc(bloc);
  }

  get bloc(): ChooseRecordBloc {
    return this.getBloc(ChooseRecordBloc);
  }

  /** The keyboard goes first, so that it does not cover the sheet. */
  showOperateTypeSheet(): void {
    const bloc = this.bloc;
    bloc.billFocusNode.unfocus();
    this.operateTypeSheet?.close();
    this.operateTypeSheet = OperateTypeSheet.show(
      bloc.recordBloc.state.data?.operateType ?? '',
      (label) => bloc.setOperateType(label),
    );
  }

  /** A sheet still open when the page goes would otherwise stay over the next page. */
  override dispose(): void {
    this.operateTypeSheet?.close();
    this.operateTypeSheet = undefined;
    super.dispose();
  }
}
