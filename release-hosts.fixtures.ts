/** Hosts a release build could be given: real-looking, https, none on loopback. */
export const RELEASE_HOSTS = {
  ZENTARO_CONTENT_ORIGIN: 'https://content.example.com',
  ZENTARO_IMAGE_ORIGIN: 'https://images.example.com',
  ZENTARO_CHAT_ORIGIN: 'https://chat.example.net',
  ZENTARO_CHAT_PROPERTY_ID: 'abcdef0123456789abcdef01',
  ZENTARO_CHAT_WIDGET_ID: 'a1b2c3d4e',
};
