// The browser build's Animated (its real implementation, not the one it swaps in under test),
// Easing and InteractionManager in place of React Native's. There an animation without the
// native driver counts as an interaction unless told otherwise, and a list draws its rows past
// the first ones only while no interaction runs.
const webPath = 'react-native-web/dist/cjs';

/** For `jest.mock('react-native', ...)`: React Native as in the browser build's animations. */
export function reactNativeWithWebAnimated(): unknown {
  const native = jest.requireActual('react-native');
  const web: Record<string, unknown> = {
    Animated: {
      ...jest.requireActual(`${webPath}/exports/Animated`),
      ...jest.requireActual(`${webPath}/vendor/react-native/Animated/AnimatedImplementation`),
    },
    Easing: jest.requireActual(`${webPath}/exports/Easing`),
    Platform: { ...native.Platform, OS: 'web', select: (o: { web?: unknown }) => o.web },
  };
  return new Proxy(native, {
    get: (target, key) => (typeof key === 'string' && key in web ? web[key] : target[key]),
  });
}

const webInteractions = jest.requireActual(`${webPath}/exports/InteractionManager`) as {
  runAfterInteractions: (task: () => void) => unknown;
};

/**
 * Lets 3 s of fake time pass with whatever is mounted, asking after the first second for work
 * to run once no interaction runs; answers whether it still draws frames at the end and whether
 * that work ran.
 */
export function runForThreeSeconds(advance: (ms: number) => void): {
  stillDrawing: boolean;
  waitingRan: boolean;
} {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const waiting = jest.fn();
  advance(1000);
  webInteractions.runAfterInteractions(waiting);
  advance(2000);
  const drawn = frames.mock.calls.length;
  advance(200);
  const stillDrawing = frames.mock.calls.length > drawn;
  frames.mockRestore();
  return { stillDrawing, waitingRan: waiting.mock.calls.length === 1 };
}
