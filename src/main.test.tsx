import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { systemReduceMotion } from '../__mocks__/accessibility-info-native';
import { main, MyApp } from './main';
import { SplashScreen } from './splash/splash-screen';

const FRAME_MS = 16;
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Starts the app as the platform does, with the system's reduce-motion answer back. */
async function launch(reduceMotion: boolean) {
  main();
  expect(systemReduceMotion.pending()).toBe(1);
  systemReduceMotion.answer(reduceMotion);
  await new Promise((done) => realSetImmediate(done));
  render(<MyApp />);
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function splashContent() {
  const style = styleOf('splash-content');
  const scale = (style.transform as { scale: number }[])[0]!.scale;
  return { opacity: style.opacity as number, scale };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Each test is a launch of its own: a setting one test turned on must not carry over.
afterEach(() => systemReduceMotion.change(false));

describe('splash timeline', () => {
  test('starts transparent at half size, overshoots, settles at 1.0 and is opaque at 2 s', () => {
    render(<MyApp />);
    expect(screen.getByText('Zentaro')).toBeOnTheScreen();
    expect(screen.getByText('Entertainment Hub')).toBeOnTheScreen();
    expect(splashContent()).toEqual({ opacity: 0, scale: 0.5 });

    const scales: number[] = [];
    for (let t = 0; t < 1500; t += FRAME_MS) {
      advance(FRAME_MS);
      scales.push(splashContent().scale);
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    advance(100);
    expect(splashContent().scale).toBe(1);
    expect(splashContent().opacity).toBeLessThan(1);

    advance(2000 - 1600);
    expect(splashContent()).toEqual({ opacity: 1, scale: 1 });
    advance(900);
    expect(splashContent()).toEqual({ opacity: 1, scale: 1 });
    expect(screen.queryByTestId('hub')).toBeNull();
  });

  test.each([
    { motion: 'full motion', reduceMotion: false, firstFrame: { opacity: 0, scale: 0.5 } },
    { motion: 'reduced motion', reduceMotion: true, firstFrame: { opacity: 0, scale: 1 } },
  ])(
    'with $motion asked for as the app starts, hands over at 3 s with a 500 ms fade, then the hub is the only screen',
    async ({ reduceMotion, firstFrame }) => {
      await launch(reduceMotion);
      expect(splashContent()).toEqual(firstFrame);
      advance(2999);
      expect(screen.queryByTestId('hub')).toBeNull();
      advance(1);
      expect(screen.getByTestId('hub')).toBeOnTheScreen();
      expect(styleOf('route-hub').opacity).toBe(0);
      expect(screen.getByTestId('route-splash')).toBeOnTheScreen();

      advance(250);
      expect(styleOf('route-hub').opacity).toBeCloseTo(0.5, 1);
      // The hub is live during the fade, and the end of the fade must not remount it.
      fireEvent.press(screen.getByRole('tab', { name: 'Movie' }));

      advance(300);
      expect(screen.queryByTestId('route-splash')).toBeNull();
      expect(screen.queryByText('Entertainment Hub')).toBeNull();
      expect(styleOf('route-hub').opacity).toBeUndefined();
      expect(screen.getByRole('tab', { name: 'Movie' })).toBeSelected();

      advance(10_000);
      expect(screen.getAllByTestId(/^route-/)).toHaveLength(1);
    },
  );

  test('a splash removed before its timer fires does not hand over', () => {
    const navigation = { replace: jest.fn() };
    const { unmount } = render(<SplashScreen navigation={navigation} />);
    advance(1000);
    unmount();
    advance(5000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
