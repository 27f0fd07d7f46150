/*
 * Runs in the exported page's head, before any of the app's code (scripts/web/injectStartPage.ts
 * puts it in, the upper-case names filled in). For a start with a stored session it asks at once for
 * what the signed-in first screen needs, and paints the member's last Home screen from the
 * picture the app keeps of it (src/platform/homeSnapshot.web.ts), over the page, until the app's
 * own screens are drawn beneath it.
 *
 * A plain script, no modules: nothing of the bundle is there yet.
 */
/* global __BUILD__, __HOME_PATHS__, __SIGNED_IN_PRELOADS__, __SNAPSHOT_KEY__, __SNAPSHOT_VERSION__,
   __SNAPSHOT_MAX_AGE_MS__, __USER_KEY__, __DROPPED_ELEMENTS__ */
(function () {
  'use strict';
  var BUILD = __BUILD__;
  // the addresses a start opens Home at
  var HOME_PATHS = __HOME_PATHS__;
  var SIGNED_IN_PRELOADS = __SIGNED_IN_PRELOADS__;
  var SNAPSHOT_KEY = __SNAPSHOT_KEY__;
  var SNAPSHOT_VERSION = __SNAPSHOT_VERSION__;
  var SNAPSHOT_MAX_AGE_MS = __SNAPSHOT_MAX_AGE_MS__;
  var USER_KEY = __USER_KEY__;
  var DROPPED_ELEMENTS = __DROPPED_ELEMENTS__;
  // a start that never reports its first screen (it failed to load) takes the picture down
  var RELEASE_AT_LATEST_MS = 20000;
  // the app's screen waits this long at most for its pictures before it takes over
  var IMAGES_AT_LATEST_MS = 500;
  // the element that holds the picture
  var PICTURE_ID = 'velto-start-picture';

  var start = { build: BUILD, isSignedIn: false, isSnapshotShown: false, release: function () {} };
  window.__veltoStart = start;

  function readJson(key) {
    try {
      var text = window.localStorage.getItem(key);
      return text ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  }

  function addPreload(entry) {
    var link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('href', entry.href);
    link.setAttribute('as', entry.as);
    if (entry.type) link.setAttribute('type', entry.type);
    // fonts are always fetched in CORS mode: the preload must be too, or it is fetched twice
    if (entry.as === 'font') link.setAttribute('crossorigin', 'anonymous');
    document.head.appendChild(link);
  }

  /**
   * The picture's elements, from the markup the app wrote inert (no handler, link, focus stop or
   * id: src/platform/homeSnapshot.web.ts); an element that runs or loads a page is left out
   * again here, whoever wrote the record.
   */
  function build(html, parent) {
    var template = document.createElement('template');
    template.innerHTML = html;
    var dropped = template.content.querySelectorAll(DROPPED_ELEMENTS.join(','));
    for (var i = 0; i < dropped.length; i += 1) dropped[i].parentNode.removeChild(dropped[i]);
    parent.appendChild(template.content);
  }

  function isUsable(snapshot, user) {
    var age = Date.now() - Number(snapshot.savedAt);
    return (
      snapshot.version === SNAPSHOT_VERSION &&
      snapshot.build === BUILD &&
      snapshot.userId === user.userId &&
      snapshot.tenantId === ((user.tenant && user.tenant.tenantId) || '') &&
      age >= 0 &&
      age <= SNAPSHOT_MAX_AGE_MS &&
      snapshot.width === window.innerWidth &&
      snapshot.height === window.innerHeight &&
      typeof snapshot.html === 'string' &&
      Array.isArray(snapshot.css) &&
      // only a start that opens on Home: an address of another screen draws that one
      HOME_PATHS.indexOf(window.location.pathname || '/') !== -1 &&
      !window.location.hash
    );
  }

  var FIRST_FONTS = SIGNED_IN_PRELOADS.filter(function (entry) {
    return entry.as === 'font';
  }).map(function (entry) {
    return entry.href;
  });

  var isFontFace = function (rule) {
    return String(rule).indexOf('@font-face') === 0;
  };

  /**
   * A font face of the picture's that it draws with: one of the first screen's fonts, asked for
   * above. The text faces load after the app's first screen, which draws its text in the
   * browser's own until then; here they would hold the first paint up.
   */
  function isFirstFontFace(rule) {
    if (!isFontFace(rule)) return false;
    for (var i = 0; i < FIRST_FONTS.length; i += 1)
      if (String(rule).indexOf(FIRST_FONTS[i]) !== -1) return true;
    return false;
  }

  /**
   * Shows the picture over the page, in a shadow tree of its own: its rules style it alone, and
   * the app's page, drawn beneath meanwhile, matches none of them. The font faces (which a shadow
   * tree does not define) go in the page. What it returns takes it down and replays the taps
   * made on it.
   */
  function showSnapshot(snapshot) {
    var faces = document.createElement('style');
    faces.textContent = snapshot.css.filter(isFirstFontFace).join('\n');
    var host = document.createElement('div');
    host.id = PICTURE_ID;
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText =
      'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background-color:#fff;';
    var shadow = host.attachShadow({ mode: 'open' });
    var rules = document.createElement('style');
    rules.textContent = snapshot.css
      .filter(function (rule) {
        return !isFontFace(rule);
      })
      .join('\n');
    // where the app's root element would be: the page's size, its children side by side
    var root = document.createElement('div');
    root.style.cssText = 'display:flex;width:100%;height:100%;overflow:hidden;';
    build(snapshot.html, root);
    shadow.appendChild(rules);
    shadow.appendChild(root);

    var taps = [];
    var noteTap = function (event) {
      event.preventDefault();
      event.stopPropagation();
      var inside = event.composedPath ? event.composedPath()[0] : event.target;
      var named = inside && inside.closest ? inside.closest('[data-snapshot-testid]') : null;
      taps.push({
        testId: named ? named.getAttribute('data-snapshot-testid') : null,
        x: event.clientX,
        y: event.clientY,
      });
    };
    host.addEventListener('click', noteTap, true);
    document.head.appendChild(faces);
    // from the page's head, before its body is parsed: painted as early as the page can be
    (document.body || document.documentElement).appendChild(host);

    return function takeDown() {
      if (host.parentNode) host.parentNode.removeChild(host);
      if (faces.parentNode) faces.parentNode.removeChild(faces);
      for (var i = 0; i < taps.length; i += 1) replay(taps[i]);
    };
  }

  function isVisible(element) {
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  }

  /** The tap again, on the app's own element of the same name, or on what lies at the same point. */
  function replay(tap) {
    var target = null;
    if (tap.testId) {
      var named = document.querySelectorAll(
        '[data-testid="' + tap.testId.replace(/["\\]/g, '\\$&') + '"]',
      );
      for (var i = 0; i < named.length && !target; i += 1)
        if (isVisible(named[i])) target = named[i];
    }
    if (!target) target = document.elementFromPoint(tap.x, tap.y);
    var root = document.getElementById('root');
    if (target && root && root.contains(target) && typeof target.click === 'function')
      target.click();
  }

  /** Calls `then` once the app's pictures on the screen are in (or failed), or soon in any case. */
  function whenImagesIn(then) {
    var until = Date.now() + IMAGES_AT_LATEST_MS;
    var check = function () {
      var root = document.getElementById('root');
      var images = root ? root.querySelectorAll('img') : [];
      var isWaiting = false;
      for (var i = 0; i < images.length && !isWaiting; i += 1) {
        if (!images[i].complete && isVisible(images[i])) isWaiting = true;
      }
      if (isWaiting && Date.now() < until) window.requestAnimationFrame(check);
      else then();
    };
    check();
  }

  var user = readJson(USER_KEY);
  var isSignedIn = Boolean(user && typeof user.userId === 'string' && user.userId !== '');
  start.isSignedIn = isSignedIn;
  if (isSignedIn) SIGNED_IN_PRELOADS.forEach(addPreload);

  var snapshot = isSignedIn ? readJson(SNAPSHOT_KEY) : null;
  if (snapshot && isUsable(snapshot, user)) {
    var takeDown = showSnapshot(snapshot);
    var isReleased = false;
    start.isSnapshotShown = true;
    start.release = function () {
      if (isReleased) return;
      isReleased = true;
      // the frame after the app's screen is drawn shows it instead, its pictures in
      whenImagesIn(function () {
        window.requestAnimationFrame(function () {
          takeDown();
          start.isSnapshotShown = false;
        });
      });
    };
    window.setTimeout(start.release, RELEASE_AT_LATEST_MS);
  }
})();
