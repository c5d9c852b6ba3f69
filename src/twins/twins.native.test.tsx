// The twins' tables against the phone's components, on Android and on iOS. The browser tests run
// the same tables against the web twins (e2e/twins.e2e.ts).
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, type TextStyle } from 'react-native';

import { systemReduceMotion } from '../../__mocks__/accessibility-info-native';
import { STAGES } from './stages';
import { BAR_TAB_CASES, BAR_TAB_STAGE } from '@/hub/frame/bar-tab/cases';
import { LAYER_CASES, LAYER_STAGE } from '@/hub/frame/layer/cases';
import { drawnShare, PROGRESS_RING_CASES, PROGRESS_RING_STAGE } from '@/hub/banner-images/progress-ring/cases';
import { TAP_BOX_CASES } from '@/hub/header-and-home/tap-box/cases';
import { FADE_LAYER_CASES, FADE_LAYER_STAGE } from '@/fade-layer/cases';
import { askReduceMotion } from '@/platform/reduce-motion';
import { SPLASH_CONTENT_CASES, SPLASH_CONTENT_STAGE } from '@/splash/splash-content/cases';
import { casesFor, readExpectations, type Point } from './twin-case';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');
// The native view's commands, which Android's ripple is driven by; the preset's stand-in has none.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
const { Commands: viewCommands } = jest.requireMock<{ Commands: Record<'setPressed', jest.Mock> }>(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);
afterEach(() => viewCommands.setPressed.mockClear());

const PLATFORM = Platform.OS === 'android' ? 'android' : 'ios';

/** Whether Android's ripple was last told the view is pressed. */
const ripplePressed = () => viewCommands.setPressed.mock.lastCall?.[1] === true;

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

function recorder() {
  const events: [string, unknown][] = [];
  const log = (event: string, value?: unknown) => {
    events.push([event, value]);
  };
  const values = (event: string) => events.filter(([name]) => name === event).map(([, value]) => value);
  return { log, values };
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const opacityOf = (element: ReactTestInstance) => styleOf(element).opacity ?? 1;
const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };
const weightOf = (style: TextStyle) => WEIGHTS[String(style.fontWeight ?? 'normal')] ?? Number(style.fontWeight);

/** A finger down on a Pressable, not lifted: what Pressability hears first from Android. */
function holdDown(element: ReactTestInstance) {
  const touch = { changedTouches: [], identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, target: 0, touches: [] };
  fireEvent(element, 'responderGrant', {
    nativeEvent: { ...touch, timestamp: Date.now() },
    persist() {},
    currentTarget: { measure() {} },
    dispatchConfig: { registrationName: 'onResponderGrant' },
  });
}

describe('bar tab', () => {
  test.each(casesFor(BAR_TAB_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    render(<STAGES.barTab selected={setup.selected} log={log} />);
    const tab = screen.getByRole('tab');
    const user = userEvent.setup();
    for (let i = 0; i < (setup.taps ?? 0); i++) await user.press(tab);
    if (setup.held) holdDown(tab);

    if (expected.name !== undefined) expect(tab).toHaveAccessibleName(expected.name);
    if (expected.selected !== undefined) expect(tab.props.accessibilityState?.selected ?? false).toBe(expected.selected);
    if (expected.label) {
      const style = styleOf(screen.getByText(BAR_TAB_STAGE.label)) as TextStyle;
      expect({ color: style.color, weight: weightOf(style) }).toEqual(expected.label);
    }
    if (expected.calls) expect(values('tapped')).toEqual(expected.calls);
    if (expected.opacity !== undefined) expect(opacityOf(tab)).toBe(expected.opacity);
    if (expected.ripple !== undefined) expect(ripplePressed()).toBe(expected.ripple);
    allRead();
  });
});

describe('tap box', () => {
  test.each(casesFor(TAP_BOX_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    render(<STAGES.tapBox log={log} />);
    const box = screen.getByRole('button');
    const user = userEvent.setup();
    for (let i = 0; i < (setup.taps ?? 0); i++) await user.press(box);
    if (setup.press === 'held') holdDown(box);
    if (setup.press === 'released') await user.press(box);

    if (expected.name !== undefined) expect(box).toHaveAccessibleName(expected.name);
    if (expected.content !== undefined) expect(within(box).getByText(expected.content)).toBeVisible();
    if (expected.calls !== undefined) expect(values('tapped')).toHaveLength(expected.calls);
    if (expected.opacity !== undefined) expect(opacityOf(box)).toBe(expected.opacity);
    if (expected.ripple !== undefined) expect(ripplePressed()).toBe(expected.ripple);
    allRead();
  });
});

describe('layer', () => {
  test.each(casesFor(LAYER_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    const { rerender } = render(<STAGES.layer hidden={setup.hidden} log={log} />);
    for (const hidden of setup.then ?? []) rerender(<STAGES.layer hidden={hidden} log={log} />);
    const layer = screen.getByTestId(LAYER_STAGE.testID, { includeHiddenElements: true });
    const label = screen.getByText(LAYER_STAGE.button, { includeHiddenElements: true });

    expect(screen.queryByRole('button', { name: LAYER_STAGE.button }) !== null).toBe(expected.announced);
    if (expected.drawn) expect(label).toBeVisible();
    else expect(label).not.toBeVisible();
    if (expected.fillsParent) {
      const style = styleOf(layer);
      expect(style).toMatchObject(StyleSheet.absoluteFill);
      expect(style.display).not.toBe('none');
    }
    if (expected.mounts !== undefined) expect(values('mounted')).toHaveLength(expected.mounts);
    await userEvent.setup().press(label);
    expect(values('tapped')).toHaveLength(expected.takesTouches ? 1 : 0);
    allRead();
  });
});

describe('progress ring', () => {
  type Matrix = [number, number, number, number, number, number];
  const transform = ([a, b, c, d, e, f]: Matrix, { x, y }: Point) => ({ x: a * x + c * y + e, y: b * x + d * y + f });
  const round = ({ x, y }: Point) => ({ x: Number(x.toFixed(3)), y: Number(y.toFixed(3)) });

  test.each(casesFor(PROGRESS_RING_CASES, PLATFORM))('$name', ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    render(<STAGES.progressRing fraction={setup.fraction} log={() => {}} />);
    const bar = screen.getByRole('progressbar', { name: PROGRESS_RING_STAGE.name });
    expect(bar).toHaveAccessibilityValue({ now: expected.value });

    const [track, arc] = bar.findAll((node: ReactTestInstance) => node.type === 'RNSVGCircle');
    if (!track || !arc) throw new Error('The ring draws no track and arc');
    const { cx, cy, r, strokeDasharray, strokeDashoffset } = arc.props;
    expect(drawnShare(2 * Math.PI * r, strokeDasharray, strokeDashoffset)).toBeCloseTo(expected.filled, 6);
    if (expected.path) {
      // A circle's stroke starts at its rightmost point and runs clockwise; the group turns it.
      let group = arc.parent;
      while (group && !group.props.matrix) group = group.parent;
      const matrix = (group?.props.matrix ?? [1, 0, 0, 1, 0, 0]) as Matrix;
      const along = (angle: number) => round(transform(matrix, { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) }));
      expect({ start: along(0), quarter: along(Math.PI / 2) }).toEqual(expected.path);
    }
    if (expected.colors) {
      expect([track.props.stroke.payload, arc.props.stroke.payload]).toEqual(
        [expected.colors.track, expected.colors.arc].map((color) => processColor(color)),
      );
    }
    allRead();
  });
});

describe('with stepped animation frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  describe('fade layer', () => {
    test.each(casesFor(FADE_LAYER_CASES, PLATFORM))('$name', ({ setup, expected: all }) => {
      const { expected, allRead } = readExpectations(all);
      const { log, values } = recorder();
      let generation = 0;
      const stage = () => <STAGES.fadeLayer fadesIn={setup.fadesIn} generation={generation} log={log} />;
      const { rerender, unmount } = render(stage());
      let now = 0;
      for (const step of setup.steps) {
        advance(step.atMs - now);
        now = step.atMs;
        if (step.rerender) {
          generation += 1;
          rerender(stage());
        }
        if (step.unmount) unmount();
        if (step.opacity !== undefined) {
          expect(opacityOf(screen.getByTestId(FADE_LAYER_STAGE.testID))).toBeCloseTo(step.opacity, 1);
        }
      }
      expect({ first: values('fadedIn:first').length, newest: values('fadedIn:newest').length }).toEqual({
        newest: 0,
        ...expected.fadedIn,
      });
      allRead();
    });
  });

  describe('splash content', () => {
    test.each(casesFor(SPLASH_CONTENT_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
      const { expected, allRead } = readExpectations(all);
      const { log, values } = recorder();
      // Each case is a launch of its own: the app asks the system as it starts.
      const asked = askReduceMotion();
      const answer = () => systemReduceMotion.answer(setup.reduceMotion === true);
      if (!setup.answeredAfterFirstFrame) {
        answer();
        await asked;
      }
      render(<STAGES.splashContent log={log} />);
      if (setup.answeredAfterFirstFrame) {
        answer();
        await asked;
      }
      const content = screen.getByTestId(SPLASH_CONTENT_STAGE.testID);
      if (expected.content) {
        const { header, texts, spinner } = expected.content;
        expect(within(content).getByRole('header', { name: header })).toBeOnTheScreen();
        expect(within(content).getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
        expect(within(content).getByLabelText(spinner)).toBeOnTheScreen();
      }
      let now = 0;
      (setup.moments ?? []).forEach((atMs, i) => {
        advance(atMs - now);
        now = atMs;
        const style = styleOf(screen.getByTestId(SPLASH_CONTENT_STAGE.testID));
        const scale = (style.transform as { scale: number }[] | undefined)?.[0]?.scale;
        const moment = expected.moments?.[i];
        expect(Math.abs(Number(style.opacity) - Number(moment?.opacity))).toBeLessThan(0.02);
        expect(Math.abs(Number(scale) - Number(moment?.scale))).toBeLessThan(0.02);
        expect(values('replace')).toEqual(moment?.handedOver ? ['hub'] : []);
      });
      allRead();
    });
  });
});
