import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainPage } from './main-page';
import { bannerImageTestId, type BannerImageUse } from './remote-banner-image';
import { bannerImage, progressStep, queryBannerImage, runLoader, type LoaderStep } from './remote-banner-image.fixtures';

const LABELS: Record<BannerImageUse, string> = {
  header: 'VRD',
  firstPromotion: 'APK MIRVELA',
  secondPromotion: 'MIRVELA 2',
};

// What the box shows when it is tapped, and the element inside it that the finger lands on.
const CONTENTS: [string, LoaderStep[], (use: BannerImageUse) => void][] = [
  ['image', [], (use) => fireEvent.press(bannerImage(use))],
  ['progress box', [progressStep(100, 400)], () => fireEvent.press(screen.getByRole('progressbar'))],
  ['fallback label', ['error'], (use) => fireEvent.press(screen.getByText(LABELS[use]))],
];
const BOXES: BannerImageUse[] = ['header', 'firstPromotion', 'secondPromotion'];
const boxName = (use: BannerImageUse) => `${LABELS[use]} banner, opens the promotion`;

// The rendered hub without handlers and native view handles, which differ between two renders.
const renderedHub = () =>
  JSON.stringify(screen.toJSON(), (key, value: unknown) =>
    typeof value === 'function' || key.endsWith('Ref') ? undefined : value,
  );

const tab = (name: string) => screen.getByRole('tab', { name });
const homePanelShown = () => screen.queryByRole('button', { name: 'MOVIE' }) !== null;

describe('tap targets', () => {
  test('every box is a button a screen reader can announce', () => {
    render(<MainPage />);
    expect(screen.getByRole('button', { name: 'MOVIE' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'GAMES' })).toBeEnabled();
  });

  test.each(CONTENTS)('showing its %s, each banner box keeps its own name', (_shown, steps) => {
    render(<MainPage />);
    for (const use of BOXES) runLoader(use, steps);
    for (const use of BOXES) expect(screen.getByRole('button', { name: boxName(use) })).toBeEnabled();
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

  test.each(BOXES.flatMap((use) => CONTENTS.map(([shown, steps, tap]) => [use, shown, steps, tap] as const)))(
    'the %s box showing its %s opens the promotion and keeps Home highlighted',
    (use, _shown, steps, tap) => {
      render(<MainPage />);
      runLoader(use, steps);
      tap(use);
      expect(homePanelShown()).toBe(false);
      expect(tab('Home')).toBeSelected();
    },
  );

  test('the header opens the promotion while a web view is shown, and Chat stays highlighted', () => {
    render(<MainPage />);
    runLoader('header', ['error']);
    fireEvent.press(tab('Chat'));
    fireEvent.press(screen.getByText('VRD'));
    expect(tab('Chat')).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: boxName('header') }));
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
  for (const use of BOXES) runLoader(use, ['error']);
  fireEvent.press(tab('Movie'));
  fireEvent.press(tab('Home'));
  expect(screen.getByText('VRD')).toBeOnTheScreen();
  expect(screen.queryByText('APK MIRVELA')).toBeNull();
  expect(screen.queryByText('MIRVELA 2')).toBeNull();
  expect(bannerImage('firstPromotion')).toBeOnTheScreen();
});

test('leaving Home lets the promotions go, downloads under way with them; the header banner stays', () => {
  render(<MainPage />);
  for (const use of BOXES) runLoader(use, [progressStep(100, 400)]);
  fireEvent.press(tab('Movie'));
  expect(queryBannerImage('firstPromotion')).toBeNull();
  expect(queryBannerImage('secondPromotion')).toBeNull();
  expect(bannerImage('header')).toBeOnTheScreen();
  fireEvent.press(tab('Home'));
  expect(bannerImage('firstPromotion')).toBeOnTheScreen();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
});
