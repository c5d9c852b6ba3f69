import { holdObjectAddress, RELEASE_DELAY_MS } from './object-addresses';

let made: string[];
let revoked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  revoked = [];
  URL.createObjectURL = (() => {
    const address = `blob:test/${made.length}`;
    made.push(address);
    return address;
  }) as typeof URL.createObjectURL;
  URL.revokeObjectURL = (address: string) => {
    revoked.push(address);
  };
});
afterEach(() => jest.useRealTimers());

const picture = () => new Blob(['GIF89a'], { type: 'image/gif' });

describe('a blob address shared by the elements that show it', () => {
  test('two elements share one address, revoked a while after the last lets go', () => {
    const blob = picture();
    const first = holdObjectAddress(blob);
    const second = holdObjectAddress(blob);
    expect(second.address).toBe(first.address);
    first.release();
    second.release();
    jest.advanceTimersByTime(RELEASE_DELAY_MS - 1);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(revoked).toEqual([first.address]);
  });

  test('an element that comes back within the delay gets the same address, and it is kept', () => {
    const blob = picture();
    const visit = holdObjectAddress(blob);
    visit.release();
    jest.advanceTimersByTime(RELEASE_DELAY_MS - 1);
    const nextVisit = holdObjectAddress(blob);
    jest.advanceTimersByTime(RELEASE_DELAY_MS * 2);
    expect(nextVisit.address).toBe(visit.address);
    expect(made).toHaveLength(1);
    expect(revoked).toEqual([]);
  });

  test('a release called twice counts once; an address asked for after it is gone is new', () => {
    const blob = picture();
    const first = holdObjectAddress(blob);
    const second = holdObjectAddress(blob);
    first.release();
    first.release();
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(revoked).toEqual([]);
    second.release();
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(revoked).toEqual([first.address]);
    expect(holdObjectAddress(blob).address).not.toBe(first.address);
  });

  test('each blob has an address of its own', () => {
    expect(holdObjectAddress(picture()).address).not.toBe(holdObjectAddress(picture()).address);
  });
});
