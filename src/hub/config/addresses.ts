import type { HostSettings } from '@/host-settings';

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
    _movieUrl: `${hosts.contentOrigin}/vorada`,
    _gameUrl: `${hosts.contentOrigin}/kavo58`,
    _bannerUrl: `${hosts.contentOrigin}/custom-app`,
    // "%20" is part of the stored address, not a space to encode again.
    _bannerImageUrl: `${hosts.imageOrigin}/img/banner%20app.gif`,
    _mirvelaImageUrl: `${hosts.imageOrigin}/img/apkmirvela.gif`,
    _mirvelaImageUrl2: `${hosts.imageOrigin}/img/apkmirvela2.gif`,
    _chatUrl: `${hosts.chatOrigin}/chat/${hosts.chatPropertyId}/${hosts.chatWidgetId}`,
  };
}

/** The hub's three pictures: the header banner and the two promotions. */
export function bannerImageAddresses(addresses: HubAddresses): string[] {
  return [addresses._bannerImageUrl, addresses._mirvelaImageUrl, addresses._mirvelaImageUrl2];
}
