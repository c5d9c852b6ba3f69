import { readExpectations } from './twin-case';

describe("a twin case's expectations", () => {
  test('fail a case that expects nothing', () => {
    expect(() => readExpectations({}).allRead()).toThrow('expects nothing');
  });

  test('fail a case whose runner never looked at one of its fields', () => {
    const { expected, allRead } = readExpectations({ drawn: true, mounts: 1 });
    expect(expected.drawn).toBe(true);
    expect(allRead).toThrow('never checked: mounts');
  });

  test('pass once the runner has read every field, set or not', () => {
    const { expected, allRead } = readExpectations<{ drawn: boolean; mounts?: number }>({
      drawn: true,
    });
    expect([expected.drawn, expected.mounts]).toEqual([true, undefined]);
    expect(allRead).not.toThrow();
  });
});
