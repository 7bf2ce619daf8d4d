import { setUncaughtErrorHandler } from '../../foundation/base/uncaught_errors';

export type ErrorCallback = (error: unknown, stack: string | undefined) => void;

export interface ApmOptions<Root> {
  /** Runs once, before the app runner. */
  bindingInitializer: () => unknown;
  errorCallback: ErrorCallback;
  moduleName: string;
  moduleVersion: string;
  toolkitVersion: string;
  logging: boolean;
  pageFrameRateTracking: boolean;
  pagePerformanceTracking: boolean;
  /** Puts the root view that the app runner returns on screen. */
  show: (root: Root) => void;
}

let initializedBy: ApmClient<unknown> | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Crash reporting: every error nobody caught — thrown in a listener or timer, an unhandled
 * rejection, a render error, a failing event handler — reaches the error callback once.
 */
export class ApmClient<Root> {
  private stopCatching: (() => void) | undefined;

  constructor(private readonly options: ApmOptions<Root>) {}

  async init(appRunner: () => Promise<Root>): Promise<void> {
    if (initializedBy) {
      console.warn(`${this.options.moduleName}: the crash-reporting client is initialised already`);
      return;
    }
    initializedBy = this as ApmClient<unknown>;
    this.catchUncaughtErrors();
    try {
      this.options.bindingInitializer();
      this.options.show(await appRunner());
    } catch (error) {
      this.report(error);
    }
  }

  /** Releases the window hooks; for tests that start the client more than once. */
  dispose(): void {
    this.stopCatching?.();
    this.stopCatching = undefined;
    if (initializedBy === (this as ApmClient<unknown>)) initializedBy = undefined;
  }

  report(error: unknown): void {
    this.options.errorCallback(error, stackOf(error));
  }

  private catchUncaughtErrors(): void {
    const onError = (event: ErrorEvent): void => {
      event.preventDefault();
      this.report(event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      event.preventDefault();
      this.report(event.reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    setUncaughtErrorHandler((error) => this.report(error));
    this.stopCatching = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      setUncaughtErrorHandler(undefined);
    };
  }
}
