export interface PlatformPlugin {
  name: string;
  register(): void;
}

/** Registers each plugin on its own: one that fails is reported and the next still registers. */
export function registerPlugins(plugins: readonly PlatformPlugin[]): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      console.error(
        `Tried to register plugin ${plugin.name}, but it threw: ${String(error)}. ` +
          'The app may not function as expected until you remove this plugin.',
      );
    }
  }
}
