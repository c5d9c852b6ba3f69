// @ts-check
// Where each page and picture lives on its host, written once: the app's addresses, the demo
// server and the tests all read these. Plain JavaScript, as host-settings.js is, so that Node
// loads it for the demo server as it is and Metro bundles it for the app.

/** The content host's pages, by the section that shows each: the first page of its site. */
const PAGE_PATHS = Object.freeze({
  movie: '/vorada',
  game: '/kavo58',
  banner: '/custom-app',
});

/** Where the chat page sits on the chat host, before the property and widget ids. */
const CHAT_PATH_PREFIX = '/chat';

/**
 * The image host's three pictures, as requested: the header banner, the first and the second
 * promotion. "%20" is part of the stored address, not a space to encode again.
 */
const PICTURE_PATHS = Object.freeze({
  headerBanner: '/img/banner%20app.gif',
  firstPromotion: '/img/apkmirvela.gif',
  secondPromotion: '/img/apkmirvela2.gif',
});

/**
 * The chat page's path for a property and a widget.
 * @param {string} propertyId
 * @param {string} widgetId
 */
function chatPath(propertyId, widgetId) {
  return `${CHAT_PATH_PREFIX}/${propertyId}/${widgetId}`;
}

module.exports = { CHAT_PATH_PREFIX, PAGE_PATHS, PICTURE_PATHS, chatPath };
