import type { LifecycleState } from '../bridge/host_messages';

export type AppLifecycleState = 'resumed' | 'paused';

type LifecycleListener = (state: AppLifecycleState) => void;

/**
 * The app's lifecycle as the page container reports it. What the browser itself reports is
 * not taken; only the host's foreground and background notices move it.
 */
export class MyApmWidgetsFlutterBinding {
  private static instance: MyApmWidgetsFlutterBinding | undefined;
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<LifecycleListener>();

  static ensureInitialized(): MyApmWidgetsFlutterBinding {
    return (MyApmWidgetsFlutterBinding.instance ??= new MyApmWidgetsFlutterBinding());
  }

  get lifecycleState(): AppLifecycleState {
    return this.current;
  }

  onLifecycleChange(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The container's apps went to the foreground or the background. */
  handleContainerLifecycle(state: LifecycleState): void {
    const next: AppLifecycleState = state === 'foreground' ? 'resumed' : 'paused';
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }
}
