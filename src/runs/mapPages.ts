// Our own map pages: the two record pages shipped with the app and the two run pages the pages
// server hands out. There are no map tiles: each page draws the route as a vector drawing on a
// plain grid. The run page follows the browser's or the phone's position itself and reports the
// route; the record page draws the points the app posts. Both read only finite numbers within the
// globe from a message and build their drawing through DOM attributes, never markup.

/** The family of a page: the China pair or the pair for everywhere else. */
export type PageFamily = 'china' | 'other';

// Shared by both pages: reading points, fitting them to the view, drawing the line.
const ROUTE_SCRIPT = String.raw`
var RoutePage = (function () {
  var SVG = 'http://www.w3.org/2000/svg';
  function num(value) {
    return typeof value === 'number' && isFinite(value) ? value : null;
  }
  // Only points whose latitude and longitude are numbers on the globe.
  function cleanPoints(list) {
    var out = [];
    if (!Array.isArray(list)) return out;
    for (var i = 0; i < list.length; i += 1) {
      var p = list[i];
      if (!p || typeof p !== 'object') continue;
      var lat = num(p.latitude), lng = num(p.longitude);
      if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) continue;
      out.push({ lat: lat, lng: lng });
    }
    return out;
  }
  // Screen positions of the points in a width x height view, north up, with a margin; 'below' is
  // the height at the bottom that the app's panel covers.
  function project(points, width, height, below) {
    var covered = num(below) !== null && below > 0 && below < height - 80 ? below : 0;
    if (points.length === 0 || !(width > 0) || !(height > 0)) return [];
    var minLat = Infinity, maxLat = -Infinity, minLng = Infinity, maxLng = -Infinity;
    for (var i = 0; i < points.length; i += 1) {
      minLat = Math.min(minLat, points[i].lat); maxLat = Math.max(maxLat, points[i].lat);
      minLng = Math.min(minLng, points[i].lng); maxLng = Math.max(maxLng, points[i].lng);
    }
    var midLat = (minLat + maxLat) / 2;
    var kx = Math.cos(midLat * Math.PI / 180) || 1;
    // At least about 100 m across, so one point or a short route does not fill the view.
    var spanX = Math.max((maxLng - minLng) * kx, 0.001);
    var spanY = Math.max(maxLat - minLat, 0.001);
    var margin = 32;
    var scale = Math.min((width - 2 * margin) / spanX, (height - covered - 2 * margin) / spanY);
    if (!(scale > 0)) scale = 1;
    var cx = (minLng + maxLng) / 2, cy = midLat;
    return points.map(function (p) {
      return {
        x: Math.round((width / 2 + (p.lng - cx) * kx * scale) * 10) / 10,
        y: Math.round(((height - covered) / 2 - (p.lat - cy) * scale) * 10) / 10,
      };
    });
  }
  function pointsText(xy) {
    return xy.map(function (p) { return p.x + ',' + p.y; }).join(' ');
  }
  function element(doc, name, attrs) {
    var node = doc.createElementNS(SVG, name);
    for (var key in attrs) if (Object.prototype.hasOwnProperty.call(attrs, key)) node.setAttribute(key, String(attrs[key]));
    return node;
  }
  // Replaces the drawing inside svg with the route, its start and its end.
  function draw(doc, svg, points, width, height, colour, below) {
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    svg.setAttribute('viewBox', '0 0 ' + width + ' ' + height);
    for (var g = 0; g <= width; g += 40) svg.appendChild(element(doc, 'line', { x1: g, y1: 0, x2: g, y2: height, stroke: '#dfe6ec', 'stroke-width': 1 }));
    for (var h = 0; h <= height; h += 40) svg.appendChild(element(doc, 'line', { x1: 0, y1: h, x2: width, y2: h, stroke: '#dfe6ec', 'stroke-width': 1 }));
    var xy = project(points, width, height, below);
    if (xy.length === 0) return xy;
    svg.appendChild(element(doc, 'polyline', { points: pointsText(xy), fill: 'none', stroke: colour, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    var first = xy[0], last = xy[xy.length - 1];
    svg.appendChild(element(doc, 'circle', { cx: first.x, cy: first.y, r: 8, fill: '#2e9d4f', stroke: '#fff', 'stroke-width': 3 }));
    svg.appendChild(element(doc, 'circle', { cx: last.x, cy: last.y, r: 8, fill: '#e0453a', stroke: '#fff', 'stroke-width': 3 }));
    return xy;
  }
  function readMessage(data) {
    if (typeof data !== 'string') return null;
    try {
      var value = JSON.parse(data);
      return value && typeof value === 'object' && typeof value.type === 'string' ? value : null;
    } catch (e) {
      return null;
    }
  }
  // The app's texts: from the framing app on the web (its own window only), from the bridge on a phone.
  function listen(win, doc, handle) {
    var on = function (event) {
      if (event.source && event.source !== win.parent) return;
      var message = readMessage(event.data);
      if (message) handle(message);
    };
    win.addEventListener('message', on);
    doc.addEventListener('message', on);
  }
  // A text to the app: to the framing app on the web; on a phone through the page's own postMessage,
  // which the app's script forwards.
  function send(win, message) {
    var text = JSON.stringify(message);
    if (win.parent && win.parent !== win) win.parent.postMessage(text, '*');
    else win.postMessage(text, '*');
  }
  return { cleanPoints: cleanPoints, project: project, draw: draw, readMessage: readMessage, listen: listen, send: send };
})();
`;

// The record page: draws the points of each "ruling".
const RECORD_SCRIPT = String.raw`
(function () {
  var svg = document.getElementById('route');
  var points = [];
  function redraw() {
    RoutePage.draw(document, svg, points, window.innerWidth, window.innerHeight, svg.getAttribute('data-colour'));
  }
  RoutePage.listen(window, document, function (message) {
    if (message.type !== 'ruling') return;
    points = RoutePage.cleanPoints(message.data);
    redraw();
  });
  window.addEventListener('resize', redraw);
  redraw();
})();
`;

// The run page: measures the route from "start", holds still on "pause", ends on "stop".
const RUN_SCRIPT = String.raw`
(function () {
  var svg = document.getElementById('route');
  var EARTH_KM = 6371.0088;
  var state = { running: false, stopped: false, total: 0, last: null, started: false };
  var points = [];
  var here = null;
  // The app's panels over the bottom of the page: full, or only the figures when the map is big.
  var PANEL = { small: 290, big: 80 };
  var below = PANEL.small;
  function km(a, b) {
    var rad = Math.PI / 180;
    var dLat = (b.lat - a.lat) * rad, dLng = (b.lng - a.lng) * rad;
    var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  }
  function redraw() {
    var shown = points.length > 0 ? points : here ? [here] : [];
    RoutePage.draw(document, svg, shown, window.innerWidth, window.innerHeight, svg.getAttribute('data-colour'), below);
  }
  // What the app hears of a failure: a refusal at once; any other miss only when no fix follows
  // within LOST_MS (browsers report a passing miss between two fixes, as when the position is set
  // anew). Once told, nothing more until fixes come back.
  var LOST_MS = 10000;
  var told = false;
  var lostTimer = null;
  function waitNoMore() {
    if (lostTimer !== null) clearTimeout(lostTimer);
    lostTimer = null;
  }
  function tell() {
    waitNoMore();
    if (told) return;
    told = true;
    RoutePage.send(window, { type: 'LocateFailure' });
  }
  function onMiss(error) {
    if (error && error.code === 1) tell();
    else if (lostTimer === null && !told) lostTimer = setTimeout(tell, LOST_MS);
  }
  function onFix(position) {
    var c = position.coords;
    if (typeof c.latitude !== 'number' || typeof c.longitude !== 'number') return;
    waitNoMore();
    told = false;
    var fix = { lat: c.latitude, lng: c.longitude };
    here = fix;
    RoutePage.send(window, { type: 'LocationResult', data: { accuracy: c.accuracy, position: fix } });
    if (state.running) {
      // A continued run starts a new stretch: the way walked while paused is not counted.
      if (state.last) state.total += km(state.last, fix);
      var first = !state.started;
      state.started = true;
      state.last = fix;
      points.push(fix);
      RoutePage.send(window, { type: first ? 'startLngLat' : 'routeMsg', lat: fix.lat, lng: fix.lng,
        distance: Math.round(state.total * 100000) / 100000 });
    }
    redraw();
  }
  var watch = null;
  if (navigator.geolocation) {
    // No time limit: a runner standing still gets no new fix, and that is no failure.
    watch = navigator.geolocation.watchPosition(onFix, onMiss, { enableHighAccuracy: true, maximumAge: 0 });
  } else {
    tell();
  }
  RoutePage.listen(window, document, function (message) {
    if (state.stopped) return;
    if (message.type === 'start') {
      state.running = true;
      state.last = null;
    } else if (message.type === 'pause') {
      state.running = false;
    } else if (message.type === 'stop') {
      state.running = false;
      state.stopped = true;
      waitNoMore();
      if (watch !== null) navigator.geolocation.clearWatch(watch);
    } else if (message.type === 'changeSize') {
      below = message.size === 'big' ? PANEL.big : PANEL.small;
      redraw();
    }
  });
  window.addEventListener('resize', redraw);
  redraw();
})();
`;

/**
 * The two values of a family travel different ways. `route` ends up in the svg's `data-colour`
 * attribute, which both page scripts read back on each redraw and hand to `RoutePage.draw` as the
 * stroke of the route line, while `ground` goes straight into the style sheet as the page
 * background. Both are inserted without escaping, so an entry has to be a plain CSS colour with no
 * quotes or braces. The grid lines and the start and end circles have fixed colours inside `draw`
 * and look the same in both families. The `Record` type makes the compiler ask for an entry when a
 * family is added.
 */
const COLOURS: Record<PageFamily, { route: string; ground: string }> = {
  china: { route: '#1f7ae0', ground: '#f3f6f8' },
  other: { route: '#3a7d44', ground: '#f6f5f0' },
};

/**
 * Builds one self-contained HTML text: the shared drawing script and the page's own script are
 * joined into a single script element. Their order matters, because the page script runs at once
 * and calls `RoutePage`, which the shared script must have defined by then. `title` and `script`
 * are inserted as they are, so both must stay constants from this module; a closing script tag
 * inside `script`, even within a string or comment, would end the element early and leave the rest
 * as page text.
 */
function page(title: string, family: PageFamily, script: string): string {
  // `family` changes nothing but looks: the same scripts run for both. For 'other' the route line
  // is '#3a7d44' on a '#f6f5f0' ground.
  const { route, ground } = COLOURS[family];
  // The svg has to stand before the script, since the script looks up 'route' while the body is
  // still being parsed and draws immediately; the other way round it would get null and throw. The
  // content policy lets inline script and style run and refuses every other load, so an image,
  // font, outside script or network request added to a page stays blocked until the policy is
  // widened. Zero margin and full height make the svg fill the window, which the scripts rely on:
  // they set the viewBox from `innerWidth` and `innerHeight`, so one drawing unit is one CSS
  // pixel.
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<title>${title}</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:${ground}}svg{display:block;width:100%;height:100%}</style>
</head><body><svg id="route" data-family="${family}" data-colour="${route}" xmlns="http://www.w3.org/2000/svg"></svg>
<script>${ROUTE_SCRIPT}${script}</script>
</body></html>`;
}

/** The record page shipped with the app: it draws the route the app posts in "ruling". */
export function recordPageHtml(family: PageFamily): string {
  // The page starts with an empty grid, and each "ruling" replaces the whole point list rather
  // than adding to it, so the app has to post the complete route each time. A "ruling" posted
  // before the script has installed its listener is not kept. This page passes no covered height,
  // so the route is centred in the full window. In a 400 by 800 window a single point gets the
  // minimum span of 0.001 degrees, hence a scale of 336 / 0.001 = 336000, and lands at x 200, y
  // 400.
  return page('Route', family, RECORD_SCRIPT);
}

/** The run page the pages server hands out: it follows the position and reports the route. */
export function runPageHtml(family: PageFamily): string {
  // The position watch begins on load, so "LocationResult" messages flow before any "start"; route
  // points follow only while running. The first fix after the first "start" goes out as
  // "startLngLat" with distance 0, later ones as "routeMsg". The total survives a pause: after 1.2
  // km, "pause" and "start", the next fix still reports 1.2 and the one after it adds to that.
  // "stop" is final, as the page then ignores all messages, so another run needs a newly loaded
  // page. Message types and field names must match what `decodePageMessage` accepts, or the app
  // drops them.
  return page('Run', family, RUN_SCRIPT);
}

/** The shared drawing script alone, for tests that run it outside a browser. */
export const ROUTE_DRAWING_SCRIPT = ROUTE_SCRIPT;
