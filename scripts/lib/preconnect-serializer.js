// The web export's page opens its connections to the content and chat hosts while the splash
// plays, before the hub asks them for its pages. Expo writes each `css-external` artifact of the
// bundle into the page's head as it is, and no file for it: the links ride along as such.
// @ts-check

/** @param {string} text */
const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The `<link rel="preconnect">` artifacts for the given origins.
 * @param {readonly string[]} origins
 */
function preconnectArtifacts(origins) {
  return [...new Set(origins)].map((origin) => ({
    type: 'css-external',
    filename: origin,
    originFilename: 'app.config.ts',
    source: `<link rel="preconnect" href="${escapeAttribute(origin)}">`,
    metadata: {},
  }));
}

/**
 * Metro's serializer, with the preconnect links put before the artifacts of a web export. Other
 * platforms, and the development server's output (a string), pass through.
 * @template {(...args: any[]) => any} Serializer
 * @param {Serializer} serializer
 * @param {readonly string[]} origins
 * @returns {Serializer}
 */
function withPreconnects(serializer, origins) {
  const links = preconnectArtifacts(origins);
  /** @type {(...args: any[]) => Promise<unknown>} */
  const withLinks = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts))
      return output;
    return { ...output, artifacts: [...links, ...output.artifacts] };
  };
  // Expo marks its serializer with the one it wraps; the marks stay with it.
  return /** @type {Serializer} */ (Object.assign(withLinks, serializer));
}

module.exports = { withPreconnects };
