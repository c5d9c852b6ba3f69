import { loadWithRetry } from './load-with-retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load that fails is tried again after the delay until it succeeds', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('host down'))
    .mockRejectedValueOnce(new Error('host down'))
    .mockResolvedValue('hub');
  const loaded = loadWithRetry(load, 1000);

  await jest.advanceTimersByTimeAsync(999);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1000);
  await expect(loaded).resolves.toBe('hub');
  expect(load).toHaveBeenCalledTimes(3);
});

test('a load that succeeds at once is made once', async () => {
  const load = jest.fn(() => Promise.resolve(7));
  await expect(loadWithRetry(load, 1000)).resolves.toBe(7);
  expect(load).toHaveBeenCalledTimes(1);
});
