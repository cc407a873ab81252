// The Jest set-up's console guard: what fails a component test, and what does not.
import { render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import { allowConsole, consoleVerdict, holdConsoleOutput, pause } from '../../test/kit';

/**
 * Waits on the real clock without act(), so a state update that lands meanwhile counts as
 * unwrapped.
 */
const realTime = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Hands its state setter to the test, which can then update the component from outside React. The
 * count changing does not change the expose prop, so the effect does not run again.
 */
function Counter({ expose }: { expose: (set: (n: number) => void) => void }) {
  const [count, setCount] = useState(0);
  useEffect(() => expose(setCount), [expose]);
  return <Text>{count}</Text>;
}

/**
 * Without the native driver the animation runs in JavaScript, frame by frame, which is the kind of
 * update the guard has to let through.
 */
function Pulse() {
  const value = React.useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: 60, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value]);
  return <Animated.View style={{ opacity: value }} testID="pulse" />;
}

describe('the console guard', () => {
  beforeEach(() => holdConsoleOutput());

  // The second case expects the text after formatting: '%s failed: %d' with 'Upload' and 3 must be
  // reported as "Upload failed: 3".
  it.each([
    ['an error of the code', () => console.error('Something broke'), /Something broke/],
    ['a formatted error', () => console.error('%s failed: %d', 'Upload', 3), /Upload failed: 3/],
  ])('fails a test on %s', (_name, print, shown) => {
    print();
    expect(consoleVerdict).toThrow(shown);
    // The first verdict uses up the held messages, so a second one straight after it finds nothing
    // to report.
    expect(consoleVerdict).not.toThrow();
  });

  it('fails a test whose state update lands outside act()', async () => {
    let set: (n: number) => void = () => undefined;
    render(<Counter expose={(s) => (set = s)} />);
    // A timer of the app's own code, awaited outside act().
    setTimeout(() => set(1), 0);
    // Ten milliseconds leave time for the zero-delay timer to fire during the wait.
    await realTime(10);
    expect(consoleVerdict).toThrow(/not wrapped in act/);
  });

  it('passes an update awaited through the kit, and a UI library animation', async () => {
    let set: (n: number) => void = () => undefined;
    render(<Counter expose={(s) => (set = s)} />);
    setTimeout(() => set(1), 0);
    await pause(10);
    render(<Pulse />);
    // The wait of 150 ms outlasts the 60 ms animation, so the whole run happens outside act().
    await realTime(150);
    expect(consoleVerdict).not.toThrow();
  });

  it('lets an expected message through by its pattern only', () => {
    allowConsole('error', /^Expected: the picker was closed/);
    console.error('Expected: the picker was closed');
    expect(consoleVerdict).not.toThrow();
    // The verdict ends the test's allowances.
    holdConsoleOutput();
    // The same message as before now fails, because the earlier allowance no longer applies.
    console.error('Expected: the picker was closed');
    expect(consoleVerdict).toThrow(/the picker was closed/);
  });
});
