// The splash's first frame as a still picture in the page itself, so that the page shows it
// before any script has arrived. Made from assets/lottie/splash.json, never drawn by hand: this
// renders one frame of the file into SVG and writes it into public/index.html between its
// markers. `npm run export:web` runs it first; `node scripts/first_frame.js --check` only says
// whether the page holds the frame the file gives.
//
// It draws what that file uses, and stops with a message on anything else, so that a new
// animation with other features fails the build instead of showing a wrong first frame: shape
// layers with their transform and opacity; groups with their transform and opacity; ellipses
// and paths; fills and strokes; trims. Values may be animated (keyframes with Bezier easing).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const ANIMATION = path.join(ROOT, 'assets', 'lottie', 'splash.json');
const PAGE = path.join(ROOT, 'public', 'index.html');
const START = '<!-- first frame: made by scripts/first_frame.js from assets/lottie/splash.json -->';
const END = '<!-- first frame end -->';

/** The handle on a cubic Bezier's point at parameter u, one axis. */
function bezierAxis(u, p1, p2) {
  return 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
}

/** The eased progress at x (0 to 1) of the curve with handles (x1, y1), (x2, y2). */
function ease(x, x1, y1, x2, y2) {
  // x(u) rises monotonically for handles within 0..1: halve the range until u is found.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (bezierAxis(middle, x1, x2) < x) low = middle;
    else high = middle;
  }
  return bezierAxis((low + high) / 2, y1, y2);
}

const first = (value) => (Array.isArray(value) ? value[0] : value);

/** An animatable property's value at `frame`: held before the first key and after the last. */
function valueAt(property, frame, where) {
  if (property === undefined) return undefined;
  if (!property.a) return property.k;
  const keys = property.k;
  if (!Array.isArray(keys) || keys.length === 0) throw new Error(`${where}: no keyframes`);
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    if (frame >= to.t) continue;
    const end = from.e ?? to.s;
    if (from.h === 1 || end === undefined) return from.s;
    if (from.to || from.ti) throw new Error(`${where}: motion paths are not drawn here`);
    const x = (frame - from.t) / (to.t - from.t);
    // One curve for every dimension (the file's easing gives one handle per key).
    const progress = ease(x, first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y));
    return from.s.map((start, axis) => start + (end[axis] - start) * progress);
  }
  const last = keys[keys.length - 1];
  return last.s ?? keys[keys.length - 2].e;
}

const scalar = (value) => (Array.isArray(value) ? value[0] : value);

/** The 2D matrix [a, b, c, d, e, f] of a Lottie transform: anchor, scale, rotation, position. */
function transformMatrix(transform, frame, where) {
  const [ax = 0, ay = 0] = valueAt(transform.a, frame, `${where} anchor`) ?? [];
  const [px = 0, py = 0] = valueAt(transform.p, frame, `${where} position`) ?? [];
  const [sx = 100, sy = 100] = valueAt(transform.s, frame, `${where} scale`) ?? [];
  const rotation = scalar(valueAt(transform.r, frame, `${where} rotation`) ?? 0);
  for (const key of ['sk', 'rx', 'ry', 'or']) {
    if (transform[key] && scalar(valueAt(transform[key], frame, where)) !== 0) {
      throw new Error(`${where}: "${key}" is not drawn here`);
    }
  }
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const scaleX = sx / 100;
  const scaleY = sy / 100;
  // translate(p) * rotate(r) * scale(s) * translate(-a)
  const a = cos * scaleX;
  const b = sin * scaleX;
  const c = -sin * scaleY;
  const d = cos * scaleY;
  return [a, b, c, d, px - a * ax - c * ay, py - b * ax - d * ay];
}

const number = (value) => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

function transformAttribute(matrix) {
  const identity = [1, 0, 0, 1, 0, 0];
  if (matrix.every((value, index) => Math.abs(value - identity[index]) < 1e-9)) return '';
  return ` transform="matrix(${matrix.map(number).join(' ')})"`;
}

function opacityAttribute(percent) {
  return percent >= 100 ? '' : ` opacity="${number(Math.max(0, percent) / 100)}"`;
}

function colour(rgba) {
  const hex = rgba
    .slice(0, 3)
    .map((channel) =>
      Math.round(Math.min(1, Math.max(0, channel)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${hex}`;
}

/** An ellipse as the player builds it: from its top, clockwise unless its direction is 3. */
function ellipsePath(item, frame, where) {
  const [x, y] = valueAt(item.p, frame, `${where} position`);
  const [width, height] = valueAt(item.s, frame, `${where} size`);
  const w = width / 2;
  const h = height / 2;
  const k = 0.5519;
  const side = item.d === 3 ? -1 : 1;
  const points = [
    [x, y - h],
    [x + side * w, y],
    [x, y + h],
    [x - side * w, y],
  ];
  // Each vertex's handles, along the curve's direction.
  const handles = [
    [side * w * k, 0],
    [0, h * k],
    [-side * w * k, 0],
    [0, -h * k],
  ];
  let d = `M${number(points[0][0])},${number(points[0][1])}`;
  for (let index = 0; index < 4; index += 1) {
    const from = points[index];
    const to = points[(index + 1) % 4];
    const out = handles[index];
    const into = handles[(index + 1) % 4];
    d +=
      `C${number(from[0] + out[0])},${number(from[1] + out[1])} ` +
      `${number(to[0] - into[0])},${number(to[1] - into[1])} ${number(to[0])},${number(to[1])}`;
  }
  return `${d}Z`;
}

/** A path of vertices with in and out handles relative to them. */
function shapePath(item, frame, where) {
  const shape = valueAt(item.ks, frame, `${where} path`);
  const geometry = Array.isArray(shape) ? shape[0] : shape;
  if (!geometry || !Array.isArray(geometry.v)) throw new Error(`${where}: a path without points`);
  if (item.d === 3) throw new Error(`${where}: reversed paths are not drawn here`);
  const { v: points, i: into, o: out, c: closed } = geometry;
  if (points.length === 0) return '';
  let d = `M${number(points[0][0])},${number(points[0][1])}`;
  const count = closed ? points.length : points.length - 1;
  for (let index = 0; index < count; index += 1) {
    const next = (index + 1) % points.length;
    d +=
      `C${number(points[index][0] + out[index][0])},${number(points[index][1] + out[index][1])} ` +
      `${number(points[next][0] + into[next][0])},${number(points[next][1] + into[next][1])} ` +
      `${number(points[next][0])},${number(points[next][1])}`;
  }
  return closed ? `${d}Z` : d;
}

const LINE_CAPS = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' };

/** The part of each path that a trim keeps, in hundredths of its length, or null for none. */
function trimAt(item, frame, where) {
  if (item.m === 2)
    throw new Error(`${where}: trims of shapes one after another are not drawn here`);
  let start = scalar(valueAt(item.s, frame, `${where} start`) ?? 0);
  let end = scalar(valueAt(item.e, frame, `${where} end`) ?? 100);
  const offset = scalar(valueAt(item.o, frame, `${where} offset`) ?? 0);
  if (start > end) [start, end] = [end, start];
  const length = Math.min(100, end - start);
  if (length <= 0) return null;
  return { from: (((start + (offset / 360) * 100) % 100) + 100) % 100, length };
}

/** One group's items: shapes, then the styles and trims below them in the list. */
function renderItems(items, frame, where) {
  const shapes = [];
  const drawn = [];
  let trim;
  let transform = { matrix: [1, 0, 0, 1, 0, 0], opacity: 100 };
  items.forEach((item, index) => {
    const here = `${where} item ${index} ("${item.ty}")`;
    if (item.hd) return;
    switch (item.ty) {
      case 'el':
        shapes.push(ellipsePath(item, frame, here));
        break;
      case 'sh':
        shapes.push(shapePath(item, frame, here));
        break;
      case 'gr':
        if (
          shapes.length > 0 &&
          items.slice(index + 1).some((next) => ['fl', 'st'].includes(next.ty))
        ) {
          throw new Error(`${here}: a style over shapes from nested groups is not drawn here`);
        }
        drawn.push(renderGroup(item, frame, here));
        break;
      case 'tm':
        if (trim !== undefined) throw new Error(`${here}: one trim per group is drawn here`);
        trim = trimAt(item, frame, here);
        break;
      case 'fl':
      case 'st':
        drawn.push({ style: item, here });
        break;
      case 'tr':
        transform = {
          matrix: transformMatrix(item, frame, here),
          opacity: scalar(valueAt(item.o, frame, `${here} opacity`) ?? 100),
        };
        break;
      default:
        throw new Error(`${here}: this kind of item is not drawn here`);
    }
  });
  // The list runs from the top down: what comes first is drawn last, over the rest.
  const body = drawn
    .reverse()
    .map((entry) => (typeof entry === 'string' ? entry : paint(entry, shapes, trim, frame)))
    .join('');
  return { body, transform };
}

/** A fill or stroke over the group's shapes (trimmed, when the group trims them). */
function paint({ style, here }, shapes, trim, frame) {
  if (trim === null || shapes.length === 0) return '';
  const opacity = scalar(valueAt(style.o, frame, `${here} opacity`) ?? 100) / 100;
  const colourValue = colour(valueAt(style.c, frame, `${here} colour`));
  const d = shapes.join('');
  if (style.ty === 'fl') {
    if (trim !== undefined) throw new Error(`${here}: a trimmed fill is not drawn here`);
    const rule = style.r === 2 ? ' fill-rule="evenodd"' : '';
    return `<path d="${d}" fill="${colourValue}"${rule}${opacity < 1 ? ` fill-opacity="${number(opacity)}"` : ''}/>`;
  }
  if (style.d) throw new Error(`${here}: dashed strokes are not drawn here`);
  if (trim !== undefined && trim.length < 100 && shapes.length > 1) {
    throw new Error(`${here}: a trim over several paths is not drawn here`);
  }
  const width = scalar(valueAt(style.w, frame, `${here} width`));
  const cap = LINE_CAPS[style.lc ?? 2];
  const join = LINE_JOINS[style.lj ?? 2];
  const miter = join === 'miter' && style.ml ? ` stroke-miterlimit="${number(style.ml)}"` : '';
  // A partial trim as one dash along the path, measured in hundredths of its length.
  const dash =
    trim !== undefined && trim.length < 100
      ? ` pathLength="100" stroke-dasharray="${number(trim.length)} ${number(100 - trim.length)}" stroke-dashoffset="${number(-trim.from)}"`
      : '';
  return (
    `<path d="${d}" fill="none" stroke="${colourValue}" stroke-width="${number(width)}"` +
    ` stroke-linecap="${cap}" stroke-linejoin="${join}"${miter}` +
    `${opacity < 1 ? ` stroke-opacity="${number(opacity)}"` : ''}${dash}/>`
  );
}

function renderGroup(group, frame, where) {
  const { body, transform } = renderItems(group.it ?? [], frame, where);
  if (!body) return '';
  return `<g${transformAttribute(transform.matrix)}${opacityAttribute(transform.opacity)}>${body}</g>`;
}

function renderLayer(layer, frame, index) {
  const where = `layer ${index} ("${layer.nm ?? ''}")`;
  if (layer.hd || frame < layer.ip || frame >= layer.op) return '';
  if (layer.ty !== 4) throw new Error(`${where}: only shape layers are drawn here`);
  if (layer.parent !== undefined) throw new Error(`${where}: parented layers are not drawn here`);
  if (layer.ddd) throw new Error(`${where}: 3D layers are not drawn here`);
  if (layer.masksProperties?.length || layer.tt || layer.td || layer.ef?.length) {
    throw new Error(`${where}: masks, mattes and effects are not drawn here`);
  }
  if (layer.bm) throw new Error(`${where}: blend modes are not drawn here`);
  if ((layer.st ?? 0) !== 0 || (layer.sr ?? 1) !== 1) {
    throw new Error(`${where}: shifted or stretched layer time is not drawn here`);
  }
  // A layer's own list has no transform item; its transform is the layer's.
  const { body } = renderItems(layer.shapes ?? [], frame, where);
  const opacity = scalar(valueAt(layer.ks.o, frame, `${where} opacity`) ?? 100);
  if (!body || opacity <= 0) return '';
  return `<g${transformAttribute(transformMatrix(layer.ks, frame, where))}${opacityAttribute(opacity)}>${body}</g>`;
}

/**
 * One frame of a Lottie animation as an SVG element, sized by its container and drawn centred
 * in it, as the player draws it (`xMidYMid meet`).
 */
function renderFrame(animation, frame = animation.ip ?? 0, className = '') {
  if (!animation || typeof animation !== 'object') throw new Error('not an animation');
  const { w, h, layers } = animation;
  if (!(w > 0 && h > 0) || !Array.isArray(layers))
    throw new Error('an animation needs a size and layers');
  if (animation.assets?.length) throw new Error('precomposed layers and images are not drawn here');
  // The first layer is the top one: drawn last.
  const body = layers
    .map((layer, index) => renderLayer(layer, frame, index))
    .reverse()
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${className ? ` class="${className}"` : ''} viewBox="0 0 ${w} ${h}" ` +
    `preserveAspectRatio="xMidYMid meet" aria-hidden="true" focusable="false">` +
    `${body}</svg>`
  );
}

/** The page with its first frame replaced; throws if the page has lost its markers. */
function withFrame(page, svg) {
  const start = page.indexOf(START);
  const end = page.indexOf(END);
  if (start < 0 || end < start)
    throw new Error(`public/index.html has lost its first-frame markers`);
  const lineStart = page.lastIndexOf('\n', start) + 1;
  const indent = page.slice(lineStart, start);
  const lines = svg
    .split('\n')
    .map((line) => `${indent}${line}\n`)
    .join('');
  return `${page.slice(0, start)}${START}\n${lines}${indent}${page.slice(end)}`;
}

/**
 * The page's two pictures: the first frame, which fades in, and for reduced motion the last,
 * which the app's player stands still on then (the page shows the one its setting asks for).
 */
function framePage() {
  const animation = JSON.parse(fs.readFileSync(ANIMATION, 'utf8'));
  const first = renderFrame(animation, animation.ip ?? 0, 'first-frame-moving');
  const last = renderFrame(animation, (animation.op ?? 1) - 1, 'first-frame-still');
  return withFrame(fs.readFileSync(PAGE, 'utf8'), `${first}\n${last}`);
}

module.exports = { renderFrame, withFrame, framePage, valueAt, PAGE };

if (require.main === module) {
  const wanted = framePage();
  const current = fs.readFileSync(PAGE, 'utf8');
  if (process.argv.includes('--check')) {
    if (wanted !== current) {
      console.error(
        'public/index.html does not hold the first frame of assets/lottie/splash.json; run node scripts/first_frame.js',
      );
      process.exit(1);
    }
  } else if (wanted !== current) {
    fs.writeFileSync(PAGE, wanted);
    console.log('public/index.html: first frame updated from assets/lottie/splash.json');
  }
}
