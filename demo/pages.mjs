// Small offline pages that stand in for the movie, game, promotional and chat sites.
import paths from '../src/hub/config/paths.js';

const { CHAT_PATH_PREFIX, PAGE_PATHS } = paths;

/**
 * @typedef {object} Theme
 * @property {string} title heading of the first page
 * @property {string} background
 * @property {string} surface
 * @property {string} accent
 * @property {string} blurb
 * @property {string[]} items
 * @property {string} moreTitle
 * @property {string[]} moreItems
 * @property {string} inputLabel
 */

/** By the section that shows each site. @type {Record<keyof typeof PAGE_PATHS, Theme>} */
const THEMES = {
  movie: {
    title: 'Movies',
    background: '#111a33',
    surface: '#1c2a4f',
    accent: '#ffb703',
    blurb: 'Tonight on the demo screen.',
    items: ['The Quiet Harbour', 'Neon Orchard', 'Seven Lanterns', 'Paper Comets'],
    moreTitle: 'More movies',
    moreItems: ['Glass Meridian', 'The Last Tram', 'Saltwater Kings'],
    inputLabel: 'Search movies',
  },
  game: {
    title: 'Games',
    background: '#1f0d33',
    surface: '#30184d',
    accent: '#3ddc97',
    blurb: 'Pick a game to play offline.',
    items: ['Block Rally', 'Star Courier', 'Tiny Kingdoms', 'Puzzle Drift'],
    moreTitle: 'More games',
    moreItems: ['Moon Miners', 'Pixel Derby', 'Lantern Maze'],
    inputLabel: 'Player name',
  },
  banner: {
    title: 'Zentaro picks',
    background: '#0c2b2b',
    surface: '#154040',
    accent: '#4cc9f0',
    blurb: 'Hand-picked for you this week.',
    items: ['Weekend movie marathon', 'New arcade classics', 'Family game night'],
    moreTitle: 'More picks',
    moreItems: ['Editors’ favourites', 'Hidden gems', 'Coming soon'],
    inputLabel: 'Tell us what you like',
  },
};

/** Each site's theme by the path of its first page. @type {Map<string, Theme>} */
const SITES = new Map(
  /** @type {[keyof typeof PAGE_PATHS, string][]} */ (Object.entries(PAGE_PATHS)).map(
    ([section, where]) => [where, THEMES[section]],
  ),
);

/** @param {{ title: string, background: string, surface: string, accent: string, body: string }} page */
function layout({ title, background, surface, accent, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; background: ${background}; color: #f2f2f7;
    font: 17px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; padding: 20px 18px 40px; }
  h1 { margin: 0 0 4px; font-size: 28px; color: ${accent}; }
  p { margin: 0 0 16px; color: #c9c9d6; }
  ul { list-style: none; margin: 0 0 20px; padding: 0; }
  li { background: ${surface}; border-radius: 12px; padding: 14px 16px; margin-bottom: 10px; }
  a { display: inline-block; color: ${background}; background: ${accent}; text-decoration: none;
    font-weight: 600; padding: 10px 16px; border-radius: 999px; margin-bottom: 20px; }
  label { display: block; margin-bottom: 6px; color: #c9c9d6; }
  input { width: 100%; font: inherit; color: inherit; background: ${surface}; border: 2px solid ${accent};
    border-radius: 10px; padding: 10px 12px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** @param {string} label @param {string} id */
function textField(label, id) {
  return `<label for="${id}">${label}</label>\n<input id="${id}" name="${id}" type="text" autocomplete="off">`;
}

/** @param {string[]} items */
function list(items) {
  return `<ul>\n${items.map((item) => `  <li>${item}</li>`).join('\n')}\n</ul>`;
}

/** Decoded paths of the first page of each content site. */
export const CONTENT_PAGE_PATHS = Object.freeze([...SITES.keys()]);

/**
 * The HTML for a content host path, or undefined when there is no such page.
 * @param {string} path decoded path, without query
 * @returns {string | undefined}
 */
export function contentPage(path) {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const more = trimmed.endsWith('/more');
  const base = more ? trimmed.slice(0, -'/more'.length) : trimmed;
  const site = SITES.get(base);
  if (!site) return undefined;
  const body = more
    ? `<h1>${site.moreTitle}</h1>
<p>A second page on the same site.</p>
${list(site.moreItems)}
<a href="${base}">Back to ${site.title}</a>
${textField('Notes', 'notes')}`
    : `<h1>${site.title}</h1>
<p>${site.blurb}</p>
${list(site.items)}
<a href="${base}/more">${site.moreTitle} →</a>
${textField(site.inputLabel, 'query')}`;
  return layout({ ...site, title: more ? site.moreTitle : site.title, body });
}

// Property id: hex in either case; widget id: lower case only.
const CHAT_PATH = new RegExp(`^${CHAT_PATH_PREFIX}/([0-9a-fA-F]{24})/([0-9a-z]{9})/?$`);

/**
 * The chat page for /chat/<property id>/<widget id>, or undefined for any other path.
 * @param {string} path decoded path, without query
 * @returns {string | undefined}
 */
export function chatPage(path) {
  const match = CHAT_PATH.exec(path);
  if (!match) return undefined;
  const body = `<h1>Zentaro chat</h1>
<p>Support is online · widget ${match[2]}</p>
<ol id="messages">
  <li class="them">Hi! Welcome to Zentaro. How can we help?</li>
  <li class="them">You can ask about movies, games or your account.</li>
</ol>
<form id="composer">
  <label for="message">Message</label>
  <div class="row"><input id="message" name="message" type="text" autocomplete="off" placeholder="Type a message">
  <button type="submit">Send</button></div>
</form>
<script>
  // Replies are canned: the demo has no chat backend.
  const form = document.getElementById('composer');
  const field = document.getElementById('message');
  const list = document.getElementById('messages');
  const add = (text, who) => {
    const item = document.createElement('li');
    item.className = who;
    item.textContent = text;
    list.appendChild(item);
    item.scrollIntoView({ block: 'end' });
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const text = field.value.trim();
    if (!text) return;
    add(text, 'me');
    field.value = '';
    setTimeout(() => add('Thanks! An agent will reply shortly.', 'them'), 600);
  });
</script>`;
  const html = layout({
    title: 'Zentaro chat',
    background: '#161622',
    surface: '#25253a',
    accent: '#f15bb5',
    body,
  });
  return html.replace(
    '</style>',
    `  ol { list-style: none; margin: 0 0 16px; padding: 0; display: flex; flex-direction: column; gap: 8px; }
  ol li { max-width: 80%; margin: 0; }
  li.them { align-self: flex-start; }
  li.me { align-self: flex-end; background: #f15bb5; color: #161622; }
  .row { display: flex; gap: 8px; }
  button { font: inherit; font-weight: 600; border: 0; border-radius: 10px; padding: 0 16px;
    background: #f15bb5; color: #161622; }
</style>`,
  );
}
