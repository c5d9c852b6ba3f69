// The progress ring's table of cases against the phone's component, on Android and on iOS; progress-ring.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { casesFor, readExpectations, type Point } from '@/twins/twin-case';
import { PLATFORM, type ReactTestInstance } from '@/twins/phone-runner';
import { drawnShare, PROGRESS_RING_CASES, PROGRESS_RING_STAGE } from './cases';
import { ProgressRingStage } from './progress-ring.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');

describe('progress ring', () => {
  type Matrix = [number, number, number, number, number, number];
  const transform = ([a, b, c, d, e, f]: Matrix, { x, y }: Point) => ({
    x: a * x + c * y + e,
    y: b * x + d * y + f,
  });
  const round = ({ x, y }: Point) => ({ x: Number(x.toFixed(3)), y: Number(y.toFixed(3)) });

  test.each(casesFor(PROGRESS_RING_CASES, PLATFORM))('$name', ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    render(<ProgressRingStage fraction={setup.fraction} log={() => {}} />);
    const bar = screen.getByRole('progressbar', { name: PROGRESS_RING_STAGE.name });
    expect(bar).toHaveAccessibilityValue({ now: expected.value });

    const [track, arc] = bar.findAll((node: ReactTestInstance) => node.type === 'RNSVGCircle');
    if (!track || !arc) throw new Error('The ring draws no track and arc');
    const { cx, cy, r, strokeDasharray, strokeDashoffset } = arc.props;
    expect(drawnShare(2 * Math.PI * r, strokeDasharray, strokeDashoffset)).toBeCloseTo(
      expected.filled,
      6,
    );
    if (expected.path) {
      // A circle's stroke starts at its rightmost point and runs clockwise; the group turns it.
      let group = arc.parent;
      while (group && !group.props.matrix) group = group.parent;
      const matrix = (group?.props.matrix ?? [1, 0, 0, 1, 0, 0]) as Matrix;
      const along = (angle: number) =>
        round(transform(matrix, { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) }));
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
