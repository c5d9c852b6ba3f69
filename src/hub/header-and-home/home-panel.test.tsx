import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainPage } from '../hub-screen';
import { bannerImageTestId, type BannerImageUse } from '../banner-images/remote-banner-image';
import { BANNER_LABELS, bannerBoxName } from '../banner-images/banner-names.fixtures';
import {
  bannerImage,
  imageRequestOf,
  queryBannerImage,
} from '../banner-images/remote-banner-image.fixtures';

type Answer = (use: BannerImageUse) => void;
const downloading: Answer = (use) => imageRequestOf(use).play('a length', { upTo: 2 });
const unreachable: Answer = (use) => imageRequestOf(use).play('failure');

// What the box shows when it is tapped, the loader's answer that brings it there, and the
// element inside it that the finger lands on.
const CONTENTS: [string, Answer, (use: BannerImageUse) => void][] = [
  ['image', () => {}, (use) => fireEvent.press(bannerImage(use))],
  ['progress box', downloading, () => fireEvent.press(screen.getByRole('progressbar'))],
  ['fallback label', unreachable, (use) => fireEvent.press(screen.getByText(BANNER_LABELS[use]))],
];
const BOXES: BannerImageUse[] = ['headerBanner', 'firstPromotion', 'secondPromotion'];

// The rendered hub without handlers and native view handles, which differ between two renders.
// Android's web view names each view's message channel after a counter of views made so far.
const renderedHub = () =>
  JSON.stringify(screen.toJSON(), (key, value: unknown) =>
    typeof value === 'function' || key.endsWith('Ref') || key === 'messagingModuleName'
      ? undefined
      : value,
  );

const tab = (name: string) => screen.getByRole('tab', { name });
const homePanelShown = () => screen.queryByRole('button', { name: 'MOVIE' }) !== null;

describe('tap targets', () => {
  test('every box is a button a screen reader can announce', () => {
    render(<MainPage />);
    expect(screen.getByRole('button', { name: 'MOVIE' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'GAMES' })).toBeEnabled();
  });

  test.each(CONTENTS)('showing its %s, each banner box keeps its own name', (_shown, answer) => {
    render(<MainPage />);
    for (const use of BOXES) answer(use);
    for (const use of BOXES)
      expect(screen.getByRole('button', { name: bannerBoxName(BANNER_LABELS[use]) })).toBeEnabled();
  });

  test('the images inside the named boxes are hidden from screen readers, with an empty alt text', () => {
    render(<MainPage />);
    for (const use of BOXES) {
      expect(screen.queryByTestId(bannerImageTestId(use))).toBeNull();
      expect(bannerImage(use)).toBeOnTheScreen();
      expect(bannerImage(use)).toHaveProp('accessible', false);
      expect(bannerImage(use)).toHaveProp('accessibilityLabel', '');
    }
  });

  test.each(
    BOXES.flatMap((use) =>
      CONTENTS.map(([shown, answer, tap]) => [use, shown, answer, tap] as const),
    ),
  )(
    'the %s box showing its %s opens the promotion and keeps Home highlighted',
    (use, _shown, answer, tap) => {
      render(<MainPage />);
      answer(use);
      tap(use);
      expect(homePanelShown()).toBe(false);
      expect(tab('Home')).toBeSelected();
    },
  );

  test('the header opens the promotion while a web view is shown, and Chat stays highlighted', () => {
    render(<MainPage />);
    unreachable('headerBanner');
    fireEvent.press(tab('Chat'));
    fireEvent.press(screen.getByText('VRD'));
    expect(tab('Chat')).toBeSelected();
    fireEvent.press(
      screen.getByRole('button', { name: bannerBoxName(BANNER_LABELS.headerBanner) }),
    );
    expect(tab('Chat')).toBeSelected();
    expect(homePanelShown()).toBe(false);
  });

  test.each([
    ['MOVIE', 'Movie'],
    ['GAMES', 'Games'],
  ])('%s gives exactly the hub of the bar item %s', (button, item) => {
    const viaButton = render(<MainPage />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(tab(item)).toBeSelected();
    expect(homePanelShown()).toBe(false);
    const afterButton = renderedHub();
    viaButton.unmount();

    render(<MainPage />);
    fireEvent.press(tab(item));
    expect(renderedHub()).toBe(afterButton);
  });
});

test('promotions are fetched afresh each time the home panel is shown; the header banner is kept', () => {
  render(<MainPage />);
  for (const use of BOXES) unreachable(use);
  fireEvent.press(tab('Movie'));
  fireEvent.press(tab('Home'));
  expect(screen.getByText('VRD')).toBeOnTheScreen();
  expect(screen.queryByText('APK MIRVELA')).toBeNull();
  expect(screen.queryByText('MIRVELA 2')).toBeNull();
  expect(bannerImage('firstPromotion')).toBeOnTheScreen();
  expect(imageRequestOf('firstPromotion').cancelled).toBe(false);
  expect(imageRequestOf('secondPromotion').cancelled).toBe(false);
});

test('leaving Home lets the promotions go, downloads under way with them; the header banner stays', () => {
  render(<MainPage />);
  for (const use of BOXES) downloading(use);
  const promotions = [imageRequestOf('firstPromotion'), imageRequestOf('secondPromotion')];
  const header = imageRequestOf('headerBanner');
  fireEvent.press(tab('Movie'));
  expect(queryBannerImage('firstPromotion')).toBeNull();
  expect(queryBannerImage('secondPromotion')).toBeNull();
  expect(promotions.map((request) => request.cancelled)).toEqual([true, true]);
  expect(bannerImage('headerBanner')).toBeOnTheScreen();
  expect(header.cancelled).toBe(false);
  fireEvent.press(tab('Home'));
  expect(bannerImage('firstPromotion')).toBeOnTheScreen();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
});
