export type PluginRegistration = readonly [plugin: string, register: () => void];

/**
 * Registers plugins one at a time, each in its own guard, so one that fails is logged and the
 * next still registers: the alarm routines must run with whatever could be set up.
 */
export function registerGuarded(registrations: readonly PluginRegistration[]): void {
  for (const [plugin, register] of registrations) {
    try {
      register();
    } catch (error) {
      console.log(
        `Tried to register plugin ${plugin}, but it threw an error: ${String(error)}. ` +
          'The application may not work as expected until this plugin is removed from the project.',
      );
    }
  }
}
