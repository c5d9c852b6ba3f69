// Metro's transform cache lives in the system temp folder, shared by every checkout and every
// build on the machine, and its key does not cover the app config that Expo inlines into the
// bundle at transform time (the hosts, the version). Keying the cache on that config means a
// build can never reuse modules transformed under other settings.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withPreconnects } = require('./scripts/lib/preconnect-serializer');

function publicConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify(exp))
    .update(process.env.APP_MANIFEST ?? '')
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The benchmark's blank baseline app and its node_modules live in .bench/; they are not ours.
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), /[\\/]\.bench[\\/]/];
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${publicConfigHash(__dirname)}`;
// The hub asks these hosts for its pages as the splash ends: the page connects to them first.
const { hosts } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true })
  .exp.extra;
config.serializer.customSerializer = withPreconnects(config.serializer.customSerializer, [
  hosts.contentOrigin,
  hosts.chatOrigin,
]);

module.exports = config;
