// A test that prints a warning or an error fails: each is a fault of ours, or a library's known
// warning filtered here, in one place. A test that expects one spies on the console itself.

// @react-navigation/stack reads React Native's InteractionManager
// (src/views/InteractionManager.native.tsx), which React Native 0.86 deprecates with this warning
// the first time it is read. The stack is at the version the SDK pins.
const libraryWarnings = [/^InteractionManager has been deprecated/];

const printed: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && libraryWarnings.some((known) => known.test(message))) return;
    printed.push(`console.${level}: ${String(message)}`);
    print(...args);
  };
}

afterEach(() => {
  const lines = printed.splice(0);
  if (lines.length) throw new Error(`the test printed:\n${lines.join('\n')}`);
});
