import { withPreconnects } from './preconnect-serializer';

const CONTENT = 'https://content.example.com';
const CHAT = 'https://chat.example.net';
const BUNDLE = {
  type: 'js',
  filename: '_expo/static/js/web/index-0.js',
  originFilename: 'index.ts',
  source: '',
  metadata: {},
};

/** Metro's serializer as Expo's export calls it: artifacts for an export, a string for the development server. */
const serializerFor = (output: unknown) => jest.fn(async (..._args: unknown[]) => output);
const graphFor = (platform: string) => ({ transformOptions: { platform } });

describe('the preconnect links', () => {
  test("lead a web export's artifacts, one per host, as links Expo writes into the page's head", async () => {
    const serializer = serializerFor({ artifacts: [BUNDLE], assets: [] });
    const output = await withPreconnects(serializer, [CONTENT, CHAT, CONTENT])(
      'index.ts',
      [],
      graphFor('web'),
      {},
    );
    expect(output).toEqual({
      artifacts: [
        expect.objectContaining({
          type: 'css-external',
          source: `<link rel="preconnect" href="${CONTENT}">`,
        }),
        expect.objectContaining({
          type: 'css-external',
          source: `<link rel="preconnect" href="${CHAT}">`,
        }),
        BUNDLE,
      ],
      assets: [],
    });
    expect(serializer).toHaveBeenCalledWith('index.ts', [], graphFor('web'), {});
  });

  test.each([
    ['an Android export', graphFor('android'), { artifacts: [BUNDLE] }],
    ["the development server's bundle", graphFor('web'), 'bundle code'],
  ])('leave %s as it is', async (_name, graph, output) => {
    await expect(
      withPreconnects(serializerFor(output), [CONTENT])('index.ts', [], graph, {}),
    ).resolves.toBe(output);
  });
});
