/*
 * Plays a mocked expo-image request against the native Image under fake timers. Silence for
 * STALL_TIMEOUT_MS after the load start must become one error, while a load or a reported failure
 * must end the count.
 */
import { act, render } from '@testing-library/react-native';

import { imageRequests } from '../../../__mocks__/expo-image-native';
import { Image } from '.';
import { STALL_TIMEOUT_MS } from './stall-watch';

jest.useFakeTimers();

function renderImage() {
  const handlers = { onProgress: jest.fn(), onLoad: jest.fn(), onError: jest.fn() };
  const view = render(
    <Image testID="image" source="https://images.example/img/banner.gif" {...handlers} />,
  );
  return { ...handlers, view, request: imageRequests.of('image') };
}

test('a stall is reported once, and what the request sends after it is dropped', () => {
  const { onProgress, onLoad, onError, request } = renderImage();
  const [loadStart, ...rest] = request.events('a length');
  request.send(loadStart!);
  act(() => jest.advanceTimersByTime(STALL_TIMEOUT_MS));
  expect(onError).toHaveBeenCalledTimes(1);
  // The element is still there: bytes that come late do not bring the image back.
  rest.forEach((step) => request.send(step));
  expect(onProgress).not.toHaveBeenCalled();
  expect(onLoad).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
});

test.each<[string, 'memory-cache hit' | 'a length' | 'failure']>([
  ['a cache hit', 'memory-cache hit'],
  ['a complete download', 'a length'],
  ['a failure the library reports', 'failure'],
])('after %s nothing is counting', (_name, answer) => {
  const { onError, request } = renderImage();
  // Taken before the request plays, so timers left pending by rendering itself are not mistaken
  // for a running stall count.
  const others = jest.getTimerCount();
  request.play(answer);
  expect(jest.getTimerCount()).toBe(others);
  // A count left running would show here as an extra onError: two calls after a failure, one after
  // a load.
  act(() => jest.advanceTimersByTime(STALL_TIMEOUT_MS * 2));
  expect(onError).toHaveBeenCalledTimes(answer === 'failure' ? 1 : 0);
});
