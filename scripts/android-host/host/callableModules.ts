type Factory = () => Record<string, (...args: unknown[]) => unknown>;

// The JavaScript modules the native side calls into (RCTDeviceEventEmitter above all), each made
// from its factory on first use, as the bridgeless host does.
export function createCallableModules() {
  const factories = new Map<string, Factory>();
  const made = new Map<string, Record<string, (...args: unknown[]) => unknown>>();

  const moduleOf = (name: string) => {
    if (!made.has(name)) {
      const factory = factories.get(name);
      if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
      made.set(name, factory());
    }
    return made.get(name)!;
  };

  return {
    register(name: string, factory: Factory) {
      factories.set(name, factory);
    },
    call(name: string, method: string, args: unknown[]) {
      return moduleOf(name)[method](...args);
    },
  };
}
