// Stand-in for the web map provider's script, served by the fake back end at "/maps/api/js" to the
// demonstration builds: the same few classes the app's map adapter uses, drawn as plain elements
// (markers are buttons, the information window a box inside the map) and every call recorded in
// `window.standInMap.calls`, so that journeys check markers and windows without a network.
(() => {
  // Every class below appends to this one array, which the page also receives by reference at the
  // end. Empty it in place if needed: assigning a new array would leave readers with the old one.
  const calls = [];
  // Details are spread last, so a detail named `op` would overwrite the operation's name.
  const record = (op, details = {}) => calls.push({ op, ...details });
  const later = (fn) => setTimeout(fn, 0);

  class LatLng {
    /**
     * Numeric text is accepted and converted, so "45.5" becomes 45.5; a missing coordinate becomes
     * NaN.
     */
    constructor(lat, lng) {
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
  }
  // Brings three forms to one: an instance is returned as it is, an object with `lat()` and
  // `lng()` methods is read through them, and a plain `{ lat, lng }` literal is wrapped. Null or
  // undefined throws.
  const toLatLng = (p) =>
    p instanceof LatLng
      ? p
      : typeof p.lat === 'function'
        ? new LatLng(p.lat(), p.lng())
        : new LatLng(p.lat, p.lng);

  // Keeps every point it is given and works out the corners on demand, so the two constructor
  // corners may come in either order. With no points the corners are infinite: `contains` is then
  // false for any point, and `getCenter` gives NaN coordinates.
  class LatLngBounds {
    constructor(sw, ne) {
      this.points = [];
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(point) {
      this.points.push(toLatLng(point));
      return this;
    }
    isEmpty() {
      return this.points.length === 0;
    }
    getNorthEast() {
      return new LatLng(
        Math.max(...this.points.map((p) => p.lat())),
        Math.max(...this.points.map((p) => p.lng())),
      );
    }
    getSouthWest() {
      return new LatLng(
        Math.min(...this.points.map((p) => p.lat())),
        Math.min(...this.points.map((p) => p.lng())),
      );
    }
    /**
     * Halfway between the extremes, not the mean of the points: latitudes 40, 41 and 50 give 45.
     */
    getCenter() {
      const ne = this.getNorthEast();
      const sw = this.getSouthWest();
      return new LatLng((ne.lat() + sw.lat()) / 2, (ne.lng() + sw.lng()) / 2);
    }
    contains(point) {
      const p = toLatLng(point);
      const ne = this.getNorthEast();
      const sw = this.getSouthWest();
      return p.lat() <= ne.lat() && p.lat() >= sw.lat() && p.lng() <= ne.lng() && p.lng() >= sw.lng();
    }
    toJSON() {
      return {
        north: this.getNorthEast().lat(),
        east: this.getNorthEast().lng(),
        south: this.getSouthWest().lat(),
        west: this.getSouthWest().lng(),
      };
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }
  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  }

  class Listeners {
    constructor() {
      this.handlers = {};
    }
    addListener(name, handler) {
      (this.handlers[name] ??= []).push(handler);
      // Removal compares functions, so a handler added twice under one name is removed altogether
      // by either handle.
      return { remove: () => (this.handlers[name] = this.handlers[name].filter((h) => h !== handler)) };
    }
    trigger(name) {
      // Loops over a copy, so a handler that adds another during the call does not have it run
      // until the next trigger. Handlers receive no event argument.
      for (const handler of [...(this.handlers[name] ?? [])]) handler();
    }
  }

  // World pixels at zoom 0: 256 for 360 degrees, in both directions (a flat projection is enough here).
  const degreesPerPixel = (zoom) => 360 / (256 * 2 ** zoom);

  class StandInMap extends Listeners {
    constructor(element, options = {}) {
      super();
      this.element = element;
      this.center = options.center ? toLatLng(options.center) : new LatLng(0, 0);
      this.zoom = options.zoom ?? 14;
      // The JSON round trip stores a snapshot: later changes to `options` do not reach the record,
      // functions are dropped, and a LatLng is written through its `toJSON`.
      record('Map', { options: JSON.parse(JSON.stringify(options)) });
      element.classList.add('stand-in-map');
      element.style.background = '#e8efe6';
      this.layer = document.createElement('div');
      this.layer.className = 'stand-in-map-markers';
      this.layer.style.cssText = 'display:flex;flex-wrap:wrap;gap:4px;padding:8px;';
      element.appendChild(this.layer);
      element.addEventListener('click', (event) => {
        // A click on a marker or in the information window bubbles up here with another target,
        // and must not count as a click on the map itself.
        if (event.target === element || event.target === this.layer) this.trigger('click');
      });
      this.settle();
    }
    /**
     * Restarts the timer at each change, so `setCenter` followed directly by `setZoom` fires a
     * single `idle`. The delay also lets a caller add its `idle` listener just after constructing
     * the map.
     */
    settle() {
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => this.trigger('idle'), 0);
    }
    getCenter() {
      return this.center;
    }
    setCenter(center) {
      this.center = toLatLng(center);
      record('setCenter', { center: this.center.toJSON() });
      this.settle();
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom) {
      this.zoom = zoom;
      record('setZoom', { zoom });
      this.settle();
    }
    size() {
      // An element without layout measures 0, which would shrink the bounds to a point; 400 pixels
      // are assumed instead.
      return { width: this.element.clientWidth || 400, height: this.element.clientHeight || 400 };
    }
    /**
     * Spreads half the element's size on each side of the center: at zoom 8 a pixel is 360 / 65536
     * degrees, so a 400-pixel side reaches about 1.1 degrees each way.
     */
    getBounds() {
      const { width, height } = this.size();
      const step = degreesPerPixel(this.zoom);
      const lat = this.center.lat();
      const lng = this.center.lng();
      return new LatLngBounds(
        new LatLng(lat - (height / 2) * step, lng - (width / 2) * step),
        new LatLng(lat + (height / 2) * step, lng + (width / 2) * step),
      );
    }
    getProjection() {
      return {
        // `y` grows southwards from latitude 90: latitude 45, longitude 0 gives x = 128, y = 32,
        // and the inverse below returns the same place.
        fromLatLngToPoint: (p) => {
          const q = toLatLng(p);
          return new Point(((q.lng() + 180) / 360) * 256, ((90 - q.lat()) / 360) * 256);
        },
        fromPointToLatLng: (p) => new LatLng(90 - (p.y / 256) * 360, (p.x / 256) * 360 - 180),
      };
    }
    fitBounds(bounds, padding) {
      record('fitBounds', { bounds: bounds.toJSON(), padding });
      const { width, height } = this.size();
      const ne = bounds.getNorthEast();
      const sw = bounds.getSouthWest();
      // A single point has no extent; the tiny minimum keeps the span positive, and the zoom then
      // stops at its cap of 18.
      const span = Math.max(ne.lat() - sw.lat(), ne.lng() - sw.lng(), 1e-6);
      // Padding taller than the map would make the room negative and the logarithm NaN, hence the
      // minimum of 32. Only the top and bottom padding count.
      const room = Math.max(Math.min(width, height) - (padding?.bottom ?? 0) - (padding?.top ?? 0), 32);
      // Rounded down so that the whole span fits: 1 degree in 400 pixels gives log2(562.5), about
      // 9.1, so zoom 9, which shows about 1.1 degrees; zoom 10 would show only half of that.
      this.zoom = Math.max(1, Math.min(18, Math.floor(Math.log2((room * 360) / (256 * span)))));
      this.center = bounds.getCenter();
      this.settle();
    }
    panToBounds(bounds, padding) {
      record('panToBounds', { bounds: bounds.toJSON(), padding });
      // Moves only when the center of the bounds is out of view, and leaves the zoom alone;
      // `padding` is just recorded.
      if (!this.getBounds().contains(bounds.getCenter())) this.center = bounds.getCenter();
      this.settle();
    }
  }

  class Marker extends Listeners {
    constructor(options = {}) {
      super();
      this.options = options;
      this.position = toLatLng(options.position);
      const label = typeof options.label === 'string' ? options.label : options.label?.text;
      record('Marker', {
        title: options.title,
        label,
        position: this.position.toJSON(),
        icon: options.icon?.url ?? null,
        drop: !!options.animation,
      });
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'stand-in-marker';
      button.title = options.title ?? '';
      // The first text that is not blank names the button: title " " with label "3" gives "3".
      button.setAttribute('aria-label', (options.title ?? '').trim() || (label ?? '').trim() || 'Repère');
      button.dataset.lat = String(this.position.lat());
      button.dataset.lng = String(this.position.lng());
      button.style.cssText =
        'display:inline-flex;align-items:center;gap:2px;padding:2px 6px;background:#fff;color:#000;border:1px solid #555;border-radius:4px;';
      if (options.icon?.url) {
        const img = document.createElement('img');
        img.src = options.icon.url;
        img.alt = '';
        img.width = 20;
        img.height = 20;
        button.appendChild(img);
      }
      if (label) button.appendChild(document.createTextNode(label));
      button.addEventListener('click', () => this.trigger('click'));
      this.button = button;
      // Comes last because `setMap` attaches the button built above.
      this.setMap(options.map ?? null);
    }
    getPosition() {
      return this.position;
    }
    getTitle() {
      return this.options.title;
    }
    /**
     * Null takes the button off the page but keeps it with its listeners, so the marker can be
     * shown again; another map's layer simply takes it over.
     */
    setMap(map) {
      this.map = map;
      if (map) map.layer.appendChild(this.button);
      else this.button.remove();
    }
  }

  class InfoWindow {
    constructor() {
      this.box = document.createElement('div');
      this.box.className = 'stand-in-info-window';
      this.box.setAttribute('role', 'dialog');
      this.box.setAttribute('aria-label', 'Informations');
      this.box.style.cssText = 'background:#fff;color:#000;padding:8px;margin:8px;border:1px solid #555;';
      this.body = document.createElement('div');
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Fermer';
      close.addEventListener('click', () => this.close());
      this.box.append(this.body, close);
    }
    setContent(content) {
      this.body.replaceChildren();
      if (typeof content === 'string') this.body.innerHTML = content;
      else this.body.appendChild(content);
    }
    /**
     * The record holds the content as it is now, so `setContent` must come before `open` for it to
     * appear there. The anchor gives only its title and does not place the box.
     */
    open({ map, anchor }) {
      record('InfoWindow.open', { title: anchor?.getTitle?.(), html: this.body.innerHTML });
      map.element.appendChild(this.box);
    }
    close() {
      record('InfoWindow.close');
      this.box.remove();
    }
  }

  const namespace = {
    Map: StandInMap,
    Marker,
    InfoWindow,
    LatLng,
    LatLngBounds,
    Point,
    Size,
    MapTypeId: { ROADMAP: 'roadmap' },
    Animation: { DROP: 'drop' },
    event: { addListener: (instance, name, handler) => instance.addListener(name, handler) },
  };
  // Whatever the name, the promise gives the whole namespace, in a later task, so callers must
  // really wait for it. The call itself is recorded at once.
  namespace.importLibrary = (name) => {
    record('importLibrary', { name });
    return new Promise((resolve) => later(() => resolve(namespace)));
  };
  window.google = { maps: namespace };
  window.standInMap = { calls };
})();
