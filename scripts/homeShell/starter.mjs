// The starter of the page, written beside the app's script.
import crypto from 'node:crypto';
import path from 'node:path';

/**
 * The starter, run once the page has been read: puts the picture of Home into a closed shadow root of
 * its own (no one reading the page finds a second Home): a tablet's where the screen's short side is
 * at least 600 px (the app's own rule), else a phone's. It shows it once its faces are in, so that it
 * is laid out once and nothing in it moves or changes face; on a phone it first measures the header as
 * Home does, and where the three parts do not fit side by side (a narrow window, a zoomed page) shows
 * the picture whose title stands on a line of its own instead, in the same frame. It runs the app's
 * script as soon as the browser reports the picture's largest image on the screen (or a moment after
 * it could have been, or at once when the image or a face cannot be had), so that the script's work
 * comes after that paint rather than in its way. The other pictures of the tiles are fetched once the
 * script has run, so that they do not slow its download down. A tap on the picture is noted on its
 * host, for the app to make again on the real Home, and a new build taking over before the app is
 * there is noted on the document, for the app to say "Updated".
 */
export function starterSource({ script, picture, families, gap }) {
  return `(function () {
  var shell = document.getElementById('home-shell');
  var root = shell && shell.attachShadow({ mode: 'closed' });
  var later = [];
  function put(size) {
    var style = document.getElementById('home-shell-style-sheet');
    var template = document.getElementById('home-shell-' + size);
    if (!root || !style || !template) return;
    root.textContent = '';
    root.appendChild(style.content.cloneNode(true));
    root.appendChild(template.content.cloneNode(true));
    later = [].slice.call(root.querySelectorAll('img[data-src]'));
  }
  // Whether the header's parts, side by side with Home's least gap between them, are wider than
  // their row, as Home measures them.
  function crowded() {
    var title = root && root.querySelector('[role="heading"]');
    var row = title && title.parentElement;
    if (!row) return false;
    var width = ${gap} * (row.children.length - 1);
    [].forEach.call(row.children, function (part) {
      width += part.getBoundingClientRect().width;
    });
    return width > row.getBoundingClientRect().width;
  }
  var tablet = Math.min(screen.width, screen.height) >= 600;
  put(tablet ? 'tablet' : 'phone');
  var shown = false;
  function show() {
    if (shown || !shell) return;
    shown = true;
    shell.setAttribute('data-faces', '');
    if (!tablet && crowded()) put('narrow');
    [].forEach.call(document.querySelectorAll('template[id^="home-shell-"]'), function (each) {
      each.remove();
    });
  }
  // A new build's worker that takes over this page before the app is there is noted for the app,
  // which says "Updated" (the mark is the one the app's web platform reads).
  var workers = navigator.serviceWorker;
  if (workers && workers.controller) {
    workers.addEventListener('controllerchange', function () {
      document.documentElement.setAttribute('data-taken-over', '');
    });
  }
  // A tap on the picture is kept (the last one) for the app to make on its Home once it is there. A
  // dialog that the app shows over the picture answers the taps it takes itself, and those make an
  // earlier tap stale.
  document.addEventListener('click', function (event) {
    if (!shell || shell.hasAttribute('data-live')) return;
    var target = event.target;
    if (target && target.closest && target.closest('[aria-modal]')) shell.removeAttribute('data-tap');
    else shell.setAttribute('data-tap', event.clientX + ',' + event.clientY);
  }, true);
  function fetchTheRest() {
    later.forEach(function (image) {
      image.src = image.getAttribute('data-src');
      image.removeAttribute('data-src');
    });
    later = [];
  }
  var started = false;
  function start() {
    show();
    if (started) return;
    started = true;
    var app = document.createElement('script');
    app.src = ${JSON.stringify(script)};
    app.onload = app.onerror = fetchTheRest;
    document.body.appendChild(app);
  }
  function startOnceDrawn() {
    setTimeout(start, 300);
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('largest-contentful-paint') === -1) return;
    var observer = new PerformanceObserver(function (list) {
      var drawn = list.getEntries().some(function (entry) {
        return entry.url && entry.url.indexOf(${JSON.stringify(picture)}) !== -1;
      });
      if (!drawn) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  var image = new Image();
  image.src = ${JSON.stringify(picture)};
  var faces = Promise.all(${JSON.stringify(families)}.map(function (family) {
    return document.fonts.load('1em "' + family + '"');
  }));
  faces.then(show, show);
  Promise.all([image.decode(), faces]).then(startOnceDrawn, start);
  // A picture or face that neither comes nor fails must not hold the app back.
  setTimeout(start, 2000);
})();
`;
}

/**
 * The starter of the export in `dir`: its file, under a name carrying its content's hash, next to the
 * app's script, its address and its text.
 */
export function starterOf(dir, options) {
  const source = starterSource(options);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const file = path.join(path.dirname(path.join(dir, options.script)), `start-${hash}.js`);
  return { file, url: `/${path.relative(dir, file).split(path.sep).join('/')}`, source };
}
