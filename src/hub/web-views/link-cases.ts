// What a link in a section's page does, on a phone and in the preview: links.native.test.tsx runs
// the table against the hub's web views on Android and iOS, e2e/section-links.e2e.ts against the
// preview's frames.
import { DEMO_HOST_SETTINGS } from '@/host-settings';
import type { TwinCase } from '@/twins/twin-case';
import { buildHubAddresses } from '../config/addresses';

/** The page the links sit in: the movie page on the demo content host. */
export const LINK_PAGE = buildHubAddresses(DEMO_HOST_SETTINGS)._movieUrl;

export interface LinkSetup {
  /** The link's address. A blob: address is one the page has just made of its own bytes. */
  href: string;
  /** The browsing context the link names; the page's own when left out. */
  target?: '_top';
}

export interface LinkExpected {
  /**
   * The view loads the address in place of the page. Otherwise the navigation is stopped and the
   * page stays as it was. Either way the app stays the app and nothing opens another app.
   */
  loads: boolean;
}

export const LINK_CASES: TwinCase<LinkSetup, LinkExpected>[] = [
  { name: 'a phone number (tel:)', setup: { href: 'tel:+15550100' }, expected: { loads: false } },
  {
    name: 'an email address (mailto:)',
    setup: { href: 'mailto:help@example.com?subject=Hello' },
    expected: { loads: false },
  },
  {
    name: 'a text message (sms:)',
    setup: { href: 'sms:+15550100?body=Hi' },
    expected: { loads: false },
  },
  {
    name: 'an Android intent (intent:)',
    setup: {
      href: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    },
    expected: { loads: false },
  },
  {
    name: 'a store page (market:)',
    setup: { href: 'market://details?id=com.example.player' },
    expected: { loads: false },
  },
  {
    name: 'a map (geo:)',
    setup: { href: 'geo:37.7749,-122.4194?q=cinema' },
    expected: { loads: false },
  },
  {
    name: "another app's own scheme",
    setup: { href: 'whatsapp://send?text=Watch%20this' },
    expected: { loads: false },
  },
  {
    name: 'a scheme in capitals (MAILTO:)',
    setup: { href: 'MAILTO:help@example.com' },
    expected: { loads: false },
  },
  {
    name: 'a file on the device (file:)',
    setup: { href: 'file:///android_asset/index.html' },
    expected: { loads: false },
  },
  {
    name: 'a phone number for the whole window (_top)',
    setup: { href: 'tel:+15550100', target: '_top' },
    expected: { loads: false },
  },
  {
    name: 'a page on the same host (http:)',
    setup: { href: `${LINK_PAGE}/more` },
    expected: { loads: true },
  },
  {
    name: 'a page on another site (https:)',
    setup: { href: 'https://elsewhere.example/page' },
    expected: { loads: true },
  },
  {
    name: 'an empty page (about:blank)',
    setup: { href: 'about:blank' },
    expected: { loads: true },
  },
  {
    name: 'a page in the address itself (data:)',
    setup: { href: 'data:text/html,<h1>Inline</h1>' },
    expected: { loads: true },
  },
  {
    name: "a page of the page's own bytes (blob:)",
    setup: {
      href: `blob:${DEMO_HOST_SETTINGS.contentOrigin}/5d0c4f2e-8a7b-4c1d-9e3f-2a6b7c8d9e0f`,
    },
    expected: { loads: true },
  },
];
