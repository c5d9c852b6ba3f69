import type { HostSettings } from '@/host-settings';
import { chatPath, PAGE_PATHS, PICTURE_PATHS } from './paths';

/** The hub's seven addresses, fixed for the life of the page. */
export interface HubAddresses {
  _movieUrl: string;
  _gameUrl: string;
  _bannerUrl: string;
  _bannerImageUrl: string;
  _mirvelaImageUrl: string;
  _mirvelaImageUrl2: string;
  _chatUrl: string;
}

export function buildHubAddresses(hosts: HostSettings): HubAddresses {
  return {
    _movieUrl: `${hosts.contentOrigin}${PAGE_PATHS.movie}`,
    _gameUrl: `${hosts.contentOrigin}${PAGE_PATHS.game}`,
    _bannerUrl: `${hosts.contentOrigin}${PAGE_PATHS.banner}`,
    _bannerImageUrl: `${hosts.imageOrigin}${PICTURE_PATHS.headerBanner}`,
    _mirvelaImageUrl: `${hosts.imageOrigin}${PICTURE_PATHS.firstPromotion}`,
    _mirvelaImageUrl2: `${hosts.imageOrigin}${PICTURE_PATHS.secondPromotion}`,
    _chatUrl: `${hosts.chatOrigin}${chatPath(hosts.chatPropertyId, hosts.chatWidgetId)}`,
  };
}

/** The hub's three pictures: the header banner and the two promotions. */
export function bannerImageAddresses(addresses: HubAddresses): string[] {
  return [addresses._bannerImageUrl, addresses._mirvelaImageUrl, addresses._mirvelaImageUrl2];
}
