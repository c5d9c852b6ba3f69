// Shared browser-test fixtures: each worker runs its own demo server on free ports and the
// page's requests for the app's built-in demo hosts are sent there instead.
import { test as base, type BrowserContext } from '@playwright/test';

import { parseFaultRule, type FaultName } from '../demo/faults.mjs';
import { DEMO_HOST_SETTINGS } from '../src/host-settings';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../demo/server.mjs';
import { APP_DIR } from './environment';

export { expect } from '@playwright/test';

/** Faults by where they strike, "HOST" or "HOST/PATH" as on the demo server's command line. */
export type HostFaults = Record<string, FaultName>;

/** Server behaviour a test file can pick with test.use({ demoOptions }). */
export type DemoOptions = Pick<
  DemoServerOptions,
  'images' | 'slowPages' | 'slowImages' | 'imageLength'
>;

// The hosts the app is built with (app.config.ts defaults), by demo host kind.
const BUILT_IN_HOSTS = {
  content: DEMO_HOST_SETTINGS.contentOrigin,
  images: DEMO_HOST_SETTINGS.imageOrigin,
  chat: DEMO_HOST_SETTINGS.chatOrigin,
} as const;

async function routeDemoHosts(context: BrowserContext, server: DemoServer) {
  for (const kind of ['content', 'images', 'chat'] as const) {
    const from = BUILT_IN_HOSTS[kind];
    await context.route(
      (url) => url.origin === from,
      // The page still sees the built-in address; the bytes, delays and refusals are the private server's.
      (route) =>
        route.continue({ url: server.urlFor(kind) + route.request().url().slice(from.length) }),
    );
  }
}

export const test = base.extend<
  { demo: DemoServer; faults: HostFaults },
  { demoOptions: DemoOptions; demoServer: DemoServer }
>({
  demoOptions: [{}, { scope: 'worker', option: true }],
  /** How the hosts fail in this test, set before its page opens: test.use({ faults }). */
  faults: [{}, { option: true }],
  demoServer: [
    async ({ demoOptions }, provide) => {
      const server = await startDemoServer({ ...demoOptions, appDir: APP_DIR, portBase: 0 });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, provide) => {
    await provide(demoServer.urls.app);
  },
  context: async ({ context, demoServer, faults }, provide) => {
    demoServer.setFaults(
      Object.entries(faults).map(([where, fault]) => parseFaultRule(`${where}=${fault}`)),
    );
    await routeDemoHosts(context, demoServer);
    await provide(context);
    demoServer.setFaults([]);
  },
  /** The worker's server, with a request log that starts empty for each test. */
  demo: async ({ demoServer }, provide) => {
    demoServer.requests.length = 0;
    await provide(demoServer);
  },
});
