// What a user reads on the banner boxes, for the jest and the browser tests alike.
import type { BannerImageUse } from './remote-banner-image';

/** The label each image's box falls back to, which also names the box. */
export const BANNER_LABELS: Record<BannerImageUse, string> = {
  headerBanner: 'VRD',
  firstPromotion: 'APK MIRVELA',
  secondPromotion: 'MIRVELA 2',
};

/** The name a banner box is announced by, whatever it shows. */
export const bannerBoxName = (label: string) => `${label} banner, opens the promotion`;
