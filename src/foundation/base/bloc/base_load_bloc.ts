import { loadingDialog } from '../../ui/dialog/loading_dialog';
import { LogUtil } from '../../util/log_util';
import { reportUncaughtError } from '../uncaught_errors';
import type { BaseEvent } from './base_event';
import { recordFailureOwner, startHandlerOf } from './handler_scope';
import { StateHolder } from './state_holder';

/**
 * Event-driven state holder. Handlers run concurrently: each starts at once and its state is
 * emitted when it finishes, so the handler that finishes last decides the final state. A
 * handler that throws emits nothing; its error goes to the global handler, since nobody
 * waits for it. Once the bloc is closed its handlers reach nobody: their failures are only
 * logged, the loading overlay they showed goes, and their requests' answers are dropped.
 */
export abstract class BaseLoadBloc<E extends BaseEvent<P, S>, S, P> extends StateHolder<S> {
  /** What the events may call: the bloc itself, narrowed to its events' port. */
  protected abstract readonly eventPort: P;

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    void this.handle(event);
  }

  private async handle(event: E): Promise<void> {
    // Handlers start in the same task but never inside the caller: a page that adds its first
    // event while it is being built must not have the handler touch other views mid-render.
    await Promise.resolve();
    // Closed in the meantime: the handler would show its overlay and send its request for nobody.
    if (this.isClosed) return;
    try {
      const next = await startHandlerOf(this, () => event.on(this.eventPort, this.state));
      this.emit(next);
    } catch (error) {
      if (this.isClosed) LogUtil.d(`Failure after the page closed: ${String(error)}`);
      else {
        recordFailureOwner(error, this);
        reportUncaughtError(error);
      }
    }
  }

  override close(): Promise<void> {
    loadingDialog.release(this);
    return super.close();
  }
}
