// The page with the picture of Home in it: pure text work on the export's index.html.
import path from 'node:path';

/** The app's script in a fresh export's page: its one deferred script, and the tag that loads it. */
export function appScriptOf(html) {
  const tag = /\s*<script src="([^"]+)" defer><\/script>/.exec(html);
  if (!tag || html.includes('id="home-shell"')) {
    throw new Error('the page is not a fresh web export (one deferred script, no picture of Home)');
  }
  return { tag: tag[0], script: tag[1] };
}

/**
 * Home's rendered markup made a picture: without the renderer's preload of each of its pictures (the
 * page asks for the largest itself), and every picture but `largest` waits for the starter (they
 * would slow the app's script down); until then their tiles show their veil on black, as the app's
 * Home does while a picture is on its way.
 */
export function pictureMarkup(markup, largest) {
  return markup
    .replace(/<link [^>]*>/g, '')
    .replace(/(<img\b[^>]*?) src="([^"]*)"/g, (tag, start, src) =>
      src === largest ? tag : `${start} data-src="${src}"`,
    );
}

/**
 * The host of the picture of Home, the style sheet the pictures share and the picture at each size,
 * which the starter puts into the host. A picture is inert: nothing in it is reached with the keyboard
 * or found by anything reading the page. It fills the host as the app's root fills the page, however
 * wide its content (the title overflows a page zoomed to 200 %, as on Home), and shows once its faces
 * are in.
 */
function shellMarkup(style, markup) {
  const pictureStyle =
    '<style>.home{display:flex;flex:1;min-width:0;min-height:0}:host(:not([data-faces])) .home{display:none}img:not([src]){visibility:hidden}</style>';
  return [
    '<div id="home-shell" aria-hidden="true"></div>',
    `<template id="home-shell-style-sheet">${style}${pictureStyle}</template>`,
    ...Object.entries(markup).map(
      ([size, picture]) =>
        `<template id="home-shell-${size}"><div class="home" inert>${picture}</div></template>`,
    ),
  ].join('');
}

/**
 * The export's page with the picture of Home: the faces declared, Home's largest picture, its faces
 * and the app's script asked for at once, and the starter in the place of the app's script.
 * `faces` maps each family to its address, `markup` each size to its picture.
 */
export function pageWithPicture(html, { picture, faces, starter, style, markup }) {
  const { tag, script } = appScriptOf(html);
  const declared = Object.entries(faces).map(
    ([family, url]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${url});font-display:block}`,
  );
  // Touches and the wheel go through the picture to the app under it: once Home is live there,
  // nothing a person does is lost to the picture.
  const head = [
    `<style id="home-shell-style">#home-shell{position:fixed;inset:0;z-index:1;display:flex;background:#000;pointer-events:none}${declared.join('')}</style>`,
    `<link rel="preload" as="image" href="${picture}" fetchpriority="high">`,
    ...Object.values(faces).map(
      (url) =>
        `<link rel="preload" as="font" type="font/${path.extname(url).slice(1)}" href="${url}" crossorigin>`,
    ),
    `<link rel="preload" as="script" href="${script}">`,
    `<script src="${starter}" defer></script>`,
  ];
  if (!html.includes('<div id="root"></div>') || !html.includes('</head>')) {
    throw new Error('the page has no head or no root to put the picture in');
  }
  return html
    .replace(tag, () => '')
    .replace('</head>', () => `  ${head.join('\n  ')}\n</head>`)
    .replace('<div id="root"></div>', () => `<div id="root"></div>\n  ${shellMarkup(style, markup)}`);
}
