#!/usr/bin/env node
// Draws the app's built-in pictures (simple shapes on the app's palette) and writes them as
// PNG, GIF and JPEG files through the encoder packages; run `node scripts/make-pictures.mjs`
// from the project root after changing a drawing, and commit the files it writes. Given a folder,
// it writes there instead (the check that the committed pictures are what it draws).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import omggif from 'omggif';
import { PNG } from 'pngjs';

const { GifWriter } = omggif;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative folder argument resolves against the current directory, while the default follows
 * from the script's own location, so it holds wherever the command is run.
 */
const OUT = process.argv[2] ? resolve(process.argv[2]) : ROOT;

// ---------------------------------------------------------------------------------------------
// Palette (the app's colour table)

const C = {
  primary: '#64a4ee',
  blue: '#5889ff',
  purple: '#7770fe',
  questionBlue: '#3598dc',
  navy: '#2c3e50',
  green: '#1ECE6D',
  lightGreen: '#25bf90',
  yellow: '#fec52e',
  orange: '#ffa200',
  orangeLight: '#ff7705',
  red: '#ff4546',
  normalRed: '#fe757c',
  veryLightRed: '#fadadb',
  purpleLight: '#a6418d',
  aqua: '#00dbdb',
  white: '#ffffff',
  gray1: '#4a4a4a',
  gray2: '#9b9b9b',
  gray3: '#c8c8c8',
  silver: '#d8d8d8',
  paleGray: '#e4e8eb',
  noImage: '#ececec',
  lightBlue: '#d2f0ff',
  helpBack: '#d9edf6',
  background: '#f5f5f5',
};

/**
 * Gives the channels as fractions: '#64a4ee' becomes 100/255, 164/255 and 238/255. The three-digit
 * form doubles its digits first, so '#fa0' reads as 'ffaa00'. A colour name would parse to NaN, so
 * callers must pass hex.
 */
function rgb(hex) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
}

// ---------------------------------------------------------------------------------------------
// Shapes as signed distances in pixels (negative inside); coverage comes from the distance, so
// every edge is smoothed by one pixel.

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * An approximation: the scaled distance is multiplied by the smaller radius, so it is right along
 * the short axis and too small along the long one. With radii 42 and 36, a point 1 px beyond the
 * long end measures about 0.86. The zero line is exact, so the outline keeps its place.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * The stroke straddles `r`: radius 24 with width 6 covers 21 to 27.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/**
 * The half-extents shrink by `radius` and the final distance gives it back, so rounding the
 * corners leaves the outer bounds in place. `radius` should not exceed half the shorter side, or a
 * half-extent turns negative.
 */
function box(x0, y0, x1, y1, radius = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    // Outside the shrunken core the first term is the distance to it; inside, that term is 0 and
    // the second gives the negative depth. For box(0, 0, 10, 10, 2) at (12, 5), `qx` is 4 and `qy`
    // is -3, so the result is 4 + 0 - 2 = 2.
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // `t` is how far along the segment the nearest point lies, held to 0..1 so that points past an
  // end measure to that end. Two equal ends would divide 0 by 0, and the NaN would spread through
  // the callers' `Math.min`; the guard treats them as a single point.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroke of the given width along the points, with round ends and joints. */
function line(points, width) {
  return (x, y) => {
    // With fewer than two points the loop does not run and the distance stays infinite, so the
    // stroke paints nothing.
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    }
    // Taking half the width off the distance to the centre line is what rounds the ends: a stroke
    // of width 7 reaches 3.5 px past its first and last points.
    return d - width / 2;
  };
}

/**
 * The size of the distance comes from the nearest edge and its sign from counting edge crossings,
 * so the corners may run in either direction and the outline may be concave.
 */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last corner, which closes the outline without repeating the
    // first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      // Counts edges crossed by a ray running right from the point; an odd count means inside. The
      // two `>` tests count a corner shared by two edges consistently, and they skip horizontal
      // edges, so the division by `yj - yi` cannot be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** A ring piece from angle a0 to a1 (radians, clockwise on screen), with round ends. */
function arc(cx, cy, r, width, a0, a1) {
  // Expects `a1` at or above `a0`. A negative span would match no angle and leave just the two
  // round ends, while a full turn or more closes the ring.
  const span = a1 - a0;
  const end = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [sx, sy] = end(a0);
  const [ex, ey] = end(a1);
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - a0;
    // Brings the angle past `a0` into 0 to 2π; the extra turn is needed because `%` keeps the sign
    // in JavaScript. For `a0` = π and a point straight above the centre, -π/2 - π = -3π/2 becomes
    // π/2, a quarter turn into the arc.
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    // Past either end the nearer end point decides, which forms the caps.
    return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey)) - width / 2;
  };
}

/**
 * The smallest distance wins, so a point inside one part is inside the whole. Deep inside, the
 * result may understate the true depth, which does no harm because coverage is already full half a
 * pixel in.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating the hole swaps its inside and outside. At the centre of the 64 px gear the body gives
 * -20 and the hole -8, so the result is max(-20, 8) = 8, outside.
 */
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
/**
 * The larger distance wins, so a point must be inside both shapes; the drawings use this to clip
 * one shape to another.
 */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

function star(cx, cy, outer, inner, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Angles start at -π/2, straight up because y grows downwards, and step by π / points. Five
    // points make ten corners 36° apart, outer and inner in turn.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
}

// ---------------------------------------------------------------------------------------------
// Canvas with premultiplied colour in 0..1

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four numbers a pixel, row by row, starting at zero, which is fully transparent. A stored
    // colour has already been multiplied by its alpha, so layers blend by plain addition and just
    // the conversion to straight RGBA has to divide.
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints a shape; `paint` is a colour or a function of the pixel giving one. */
  fill(shape, paint, opacity = 1) {
    // A fixed colour is parsed once. A paint function runs for the pixels the shape touches and
    // must return a hex string that `rgb` can read.
    const solid = typeof paint === 'string' ? rgb(paint) : null;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Distances are taken at the pixel's centre. A square-cornered box from 0 to the canvas
        // width measures -0.5 at the outermost pixels, which is just enough to cover them fully.
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns distance into coverage over one pixel: -0.5 or less gives 1, 0 gives 0.5, 0.2
        // gives 0.3, and 0.5 or more gives 0. The infinite distance of an empty stroke also ends
        // at 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(px, py)));
        if (coverage === 0) continue;
        const [r, g, b] = solid ?? rgb(paint(px, py));
        const a = coverage * opacity;
        const i = (y * this.width + x) * 4;
        const keep = 1 - a;
        // Lays the new colour over what is there, so the order of fills decides what shows. White
        // at half coverage over opaque black stores 0.5 in the channels, and alpha stays 0.5 + 1 ×
        // 0.5 = 1.
        this.data[i] = r * a + this.data[i] * keep;
        this.data[i + 1] = g * a + this.data[i + 1] * keep;
        this.data[i + 2] = b * a + this.data[i + 2] * keep;
        this.data[i + 3] = a + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** Paints a soft shadow whose opacity is given per pixel. */
  shade(alphaAt, colour = '#000000') {
    const [r, g, b] = rgb(colour);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // No shape or edge smoothing takes part here, so `alphaAt` itself has to fade to 0 for a
        // soft rim. Results outside 0..1 are clamped, and 0 leaves the pixel as it was.
        const a = Math.max(0, Math.min(1, alphaAt(x + 0.5, y + 0.5)));
        const i = (y * this.width + x) * 4;
        const keep = 1 - a;
        this.data[i] = r * a + this.data[i] * keep;
        this.data[i + 1] = g * a + this.data[i + 1] * keep;
        this.data[i + 2] = b * a + this.data[i + 2] * keep;
        this.data[i + 3] = a + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** 8-bit RGBA, straight (not premultiplied). */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i += 1) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c += 1) {
        // Divides the alpha back out: a stored 0.3 at alpha 0.5 becomes 0.6, byte 153. Untouched
        // pixels have alpha 0 and would give NaN, so they are written as zeros.
        const v = a > 0 ? this.data[i * 4 + c] / a : 0;
        out[i * 4 + c] = Math.round(Math.max(0, Math.min(1, v)) * 255);
      }
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return out;
  }

  /** 8-bit RGBA, opaque, over a background colour. */
  rgbaOver(background) {
    const back = rgb(background);
    // Filling with 255 sets the alpha bytes in advance; the loop below writes just the three
    // colour bytes.
    const out = Buffer.alloc(this.width * this.height * 4, 255);
    for (let i = 0; i < this.width * this.height; i += 1) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c += 1) {
        // The stored colour already carries its alpha, so the background alone is weighted: 0.3 at
        // alpha 0.5 over white gives 0.3 + 0.5 = 0.8, byte 204.
        const v = this.data[i * 4 + c] + back[c] * (1 - a);
        out[i * 4 + c] = Math.round(Math.max(0, Math.min(1, v)) * 255);
      }
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Encoders

function encodePng(canvas) {
  // PNG stores straight alpha, so the canvas goes through `rgba`, and soft edges stay partly
  // transparent in the file.
  const { width, height } = canvas;
  // The "Sub" filter on every row with zlib's default strategy suits flat shapes and keeps the
  // files as small as they were.
  return PNG.sync.write(
    { width, height, data: canvas.rgba() },
    { filterType: 1, deflateLevel: 9, deflateStrategy: 0 },
  );
}

/**
 * An animated GIF that repeats forever, with one shared palette whose index 0 is transparent.
 * Frames are canvases of one size; pixels with almost no coverage become transparent.
 */
function encodeGif(frames, delayHundredths) {
  // The first frame sets the size for the whole animation, so an empty list throws here and frames
  // of another size would be read wrongly.
  const { width, height } = frames[0];
  // Entry 0 is taken before any colour is added, so a painted colour gets index 1 or higher, even
  // black, and cannot be mistaken for transparency.
  const palette = [0];
  const lookup = new Map();
  // The frames add their colours to the same `palette` and `lookup`, so this pass has to finish
  // before the writer receives the palette.
  const indexed = frames.map((frame) => {
    const pixels = frame.rgba();
    const out = new Uint8Array(width * height);
    for (let i = 0; i < width * height; i += 1) {
      const alpha = pixels[i * 4 + 3] / 255;
      // `out` starts as zeros, so skipping a pixel leaves it transparent. Alpha byte 15 (0.059) is
      // dropped and 16 (0.063) is kept.
      if (alpha < 0.06) continue;
      // Soft edges are blended over white (the spinner sits on the white loading circle), then
      // quantised to 4 bits per channel so every frame fits one palette.
      const q = [0, 1, 2].map(
        (c) => Math.round((pixels[i * 4 + c] * alpha + 255 * (1 - alpha)) / 17) * 17,
      );
      // Channels are now multiples of 17, sixteen levels each, so '#64a4ee' at full alpha becomes
      // 102, 170, 238 and the key 0x66aaee.
      const key = (q[0] << 16) | (q[1] << 8) | q[2];
      let index = lookup.get(key);
      if (index === undefined) {
        // Index 0 is reserved, which leaves room for 255 colours; a further one stops the run
        // rather than wrapping round in the one-byte indices.
        if (palette.length === 256) throw new Error('too many colours for one GIF palette');
        index = palette.length;
        palette.push(key);
        lookup.set(key, index);
      }
      out[i] = index;
    }
    return out;
  });
  // A GIF colour table has a power-of-two size, so the palette is padded to 256. Pixels do not
  // point at the padding.
  while (palette.length < 256) palette.push(0);

  // Generous room: the writer fills a buffer it is handed and says how much it used.
  const buffer = Buffer.alloc(1024 + frames.length * width * height * 2);
  // `loop: 0` stands for endless repetition, not for playing once. The spinner's eight 64 by 64
  // frames get a buffer of 1024 + 65536 = 66560 bytes.
  const writer = new GifWriter(buffer, width, height, { palette, loop: 0 });
  for (const pixels of indexed) {
    // Delays count hundredths of a second: at 10 a frame, the eight spinner frames make one turn
    // in 0.8 seconds.
    writer.addFrame(0, 0, width, height, pixels, {
      delay: delayHundredths,
      disposal: 2, // restore the background before the next frame
      transparent: 0,
    });
  }
  // `end` returns the number of bytes used; `Buffer.from` copies that part, so the result does not
  // hold on to the whole working buffer.
  return Buffer.from(buffer.subarray(0, writer.end()));
}

/** A baseline JPEG over an opaque background colour. */
function encodeJpeg(canvas, background, quality = 90) {
  // JPEG has no alpha channel, so whatever is still see-through is blended with `background`
  // before encoding.
  const { width, height } = canvas;
  return jpeg.encode({ width, height, data: canvas.rgbaOver(background) }, quality).data;
}

// ---------------------------------------------------------------------------------------------
// Drawings. Each returns a canvas; coordinates are pixels of that canvas.

/** Picture placeholder: a landscape with a sun, in greys. */
function placeholder(width, height, background) {
  const c = new Canvas(width, height);
  c.fill(box(0, 0, width, height), background);
  // One unit is a hundredth of the shorter side, which lets one drawing serve different formats:
  // 192 by 144 gives 1.44 and 200 by 200 gives 2, so the 68-unit frame is about 98 px or 136 px
  // wide.
  const s = Math.min(width, height) / 100;
  const cx = width / 2;
  const cy = height / 2;
  const frame = box(cx - 34 * s, cy - 26 * s, cx + 34 * s, cy + 26 * s, 6 * s);
  c.fill(frame, C.white);
  const inner = box(cx - 28 * s, cy - 20 * s, cx + 28 * s, cy + 20 * s, 3 * s);
  c.fill(inner, C.silver);
  const hills = polygon([
    [cx - 28 * s, cy + 20 * s],
    [cx - 12 * s, cy - 2 * s],
    [cx - 2 * s, cy + 10 * s],
    [cx + 10 * s, cy - 8 * s],
    [cx + 28 * s, cy + 14 * s],
    [cx + 28 * s, cy + 20 * s],
  ]);
  // Clipping to `inner` keeps the hills' square lower corners from showing past its rounded ones.
  c.fill(intersect(hills, inner), C.gray2);
  c.fill(circle(cx + 14 * s, cy - 10 * s, 5 * s), C.white);
  return c;
}

function loadingCircle() {
  const c = new Canvas(160, 160);
  // The white disc laid on top is 3 px smaller in radius, which leaves the grey as a thin rim.
  c.fill(circle(80, 80, 77), C.paleGray);
  c.fill(circle(80, 80, 74), C.white);
  return c;
}

function loadingShadow() {
  const c = new Canvas(160, 32);
  c.shade((x, y) => {
    // `d` is 0 at the centre and 1 on an ellipse 78 by 14 px in radius. Opacity falls from 0.28
    // through 0.21 at half way to 0 at the rim, so the shadow ends without a visible edge.
    const d = Math.hypot((x - 80) / 78, (y - 16) / 14);
    return d >= 1 ? 0 : 0.28 * (1 - d * d);
  });
  return c;
}

/** One frame of the spinner: eight dots, the brightest at `step`. */
function spinnerFrame(step) {
  const c = new Canvas(64, 64);
  for (let i = 0; i < 8; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    // How many steps ago the bright dot was at place `i`; adding 8 keeps it from going negative.
    // At step 1, dot 7 has age (1 - 7 + 8) % 8 = 2 and takes the third colour. Ages 6 and 7 share
    // the last one.
    const age = (step - i + 8) % 8;
    const colour = [C.primary, C.primary, '#8bbcf3', '#8bbcf3', '#b2d3f7', '#b2d3f7', C.silver][
      Math.min(age, 6)
    ];
    c.fill(circle(32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a), age === 0 ? 6.5 : 5.5), colour);
  }
  return c;
}

/** A circular arrow (refresh and retry). */
function circularArrow(size, colour) {
  const c = new Canvas(size, size);
  const s = size / 96;
  const r = 28 * s;
  // The arc starts at -81°, just left of the top, and runs 288° clockwise to 207°, leaving a 72°
  // gap for the arrowhead.
  const start = (-Math.PI / 2) * 0.9;
  const end = start + Math.PI * 1.6;
  c.fill(arc(48 * s, 48 * s, r, 9 * s, start, end), colour);
  // Set slightly past the arc's end, so the head's base sits over the round cap.
  const tip = end + 0.05;
  const ex = 48 * s + r * Math.cos(tip);
  const ey = 48 * s + r * Math.sin(tip);
  // Arrowhead pointing along the arc's direction at its end.
  const tx = -Math.sin(tip);
  const ty = Math.cos(tip);
  // (nx, ny) points outwards from the centre and (tx, ty) along the clockwise direction, both of
  // length 1. The head reaches 13 units ahead and 13 to either side, with its base 2 units back.
  const nx = Math.cos(tip);
  const ny = Math.sin(tip);
  const head = 13 * s;
  c.fill(
    polygon([
      [ex + tx * head, ey + ty * head],
      [ex + nx * head - tx * 2 * s, ey + ny * head - ty * 2 * s],
      [ex - nx * head - tx * 2 * s, ey - ny * head - ty * 2 * s],
    ]),
    colour,
  );
  return c;
}

function person(size) {
  const c = new Canvas(size, size);
  const s = size / 128;
  const disc = circle(64 * s, 64 * s, 63 * s);
  c.fill(disc, C.gray3);
  c.fill(circle(64 * s, 50 * s, 21 * s), C.white);
  // The shoulders are an ellipse running down to 154 on a 128-unit canvas; clipping to the disc
  // gives them its curved lower edge.
  c.fill(intersect(ellipse(64 * s, 118 * s, 42 * s, 36 * s), disc), C.white);
  return c;
}

function tileBackground(fill, border, borderWidth) {
  const c = new Canvas(200, 200);
  // The border is a full rounded box that the fill then covers, apart from `borderWidth` pixels at
  // the sides. A 2 px transparent margin stays around the tile.
  c.fill(box(2, 2, 198, 198, 26), border);
  c.fill(box(2 + borderWidth, 2 + borderWidth, 198 - borderWidth, 198 - borderWidth, 24), fill);
  return c;
}

function logo() {
  const c = new Canvas(256, 256);
  const gradient = (x, y) => {
    // Runs diagonally from 0 at the top left to 1 at the bottom right; 512 is the canvas's width
    // plus height, so it must change with the size.
    const t = Math.max(0, Math.min(1, (x + y) / 512));
    const a = rgb(C.blue);
    const b = rgb(C.purple);
    const mix = a.map((v, i) => v + (b[i] - v) * t);
    // `fill` takes paint as a hex string, so the mix is written back as one. Without the padding a
    // channel of 7 would give one digit and shift those after it.
    return `#${mix
      .map((v) =>
        Math.round(v * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  };
  c.fill(box(8, 8, 248, 248, 56), gradient);
  // An open book with a reader's head above it.
  c.fill(circle(128, 78, 22), C.white);
  // The left page; the right one below is its mirror image about x = 128 (58 and 198, 122 and
  // 134), so they should be changed together.
  c.fill(
    polygon([
      [58, 122],
      [122, 138],
      [122, 202],
      [58, 186],
    ]),
    C.white,
  );
  c.fill(
    polygon([
      [198, 122],
      [134, 138],
      [134, 202],
      [198, 186],
    ]),
    C.white,
  );
  return c;
}

// Persian digits 1 to 3 as strokes, in a box of height h centred on (cx, cy).
function persianDigit(digit, cx, cy, h, width) {
  // Points are fractions of the digit's height from its centre. At (48, 49) with height 40,
  // p(-0.06, -0.5) is (45.6, 29). The stroke width is in pixels and does not scale with `h`.
  const p = (x, y) => [cx + x * h, cy + y * h];
  if (digit === 1) return line([p(-0.06, -0.5), p(0.04, 0.5)], width);
  if (digit === 2) {
    return line([p(0.04, 0.5), p(-0.06, -0.36), p(0.12, -0.28), p(0.3, -0.5)], width);
  }
  // Reached for any digit other than 1 or 2, so a 4 would be drawn as a 3.
  return line(
    [p(0.04, 0.5), p(-0.08, -0.36), p(0.04, -0.26), p(0.12, -0.46), p(0.2, -0.26), p(0.34, -0.5)],
    width,
  );
}

/**
 * Keyed by rank and shared by the badge and the medal, which both throw on a rank without an
 * entry.
 */
const MEDAL = {
  1: { face: C.yellow, rim: C.orange },
  2: { face: C.silver, rim: C.gray2 },
  3: { face: '#ffa766', rim: C.orangeLight },
};

function rankBadge(rank) {
  const c = new Canvas(96, 96);
  const { face, rim } = MEDAL[rank];
  c.fill(circle(48, 48, 44), rim);
  c.fill(circle(48, 48, 37), face);
  c.fill(persianDigit(rank, 48, 49, 40, 7), C.white);
  return c;
}

function rankMedal(rank) {
  const c = new Canvas(128, 128);
  const { face, rim } = MEDAL[rank];
  // The ribbons come before the medal, whose top at y = 42 then hides their lower ends at 60. The
  // red one is drawn second and lies over the blue where they cross.
  c.fill(
    polygon([
      [34, 6],
      [56, 6],
      [74, 60],
      [52, 60],
    ]),
    C.blue,
  );
  c.fill(
    polygon([
      [94, 6],
      [72, 6],
      [54, 60],
      [76, 60],
    ]),
    C.red,
  );
  c.fill(circle(64, 82, 40), rim);
  c.fill(circle(64, 82, 33), face);
  c.fill(star(64, 83, 20, 8.5), C.white);
  return c;
}

function categorize() {
  const c = new Canvas(64, 64);
  for (const [x, y] of [
    [8, 8],
    [36, 8],
    [8, 36],
    [36, 36],
  ]) {
    // White on a transparent canvas, so it needs a coloured background to be seen. The 20 px tiles
    // leave 8 px between them and at the edges.
    c.fill(box(x, y, x + 20, y + 20, 5), C.white);
  }
  return c;
}

function survey() {
  const c = new Canvas(96, 96);
  c.fill(box(16, 12, 80, 90, 9), C.primary);
  c.fill(box(23, 22, 73, 83, 4), C.white);
  c.fill(box(34, 6, 62, 20, 5), C.navy);
  // `y` is the middle of a row: the tick spans `y - 4` to `y + 4` and the line sits level with it.
  for (const y of [36, 52, 68]) {
    c.fill(
      line(
        [
          [29, y],
          [33, y + 4],
          [40, y - 4],
        ],
        3.5,
      ),
      C.green,
    );
    c.fill(
      line(
        [
          [47, y],
          [66, y],
        ],
        4,
      ),
      C.gray3,
    );
  }
  return c;
}

function gear(size, colour) {
  const c = new Canvas(size, size);
  const s = size / 64;
  const teeth = [];
  for (let i = 0; i < 8; i += 1) {
    const a = (i * Math.PI) / 4;
    const rx = Math.cos(a);
    const ry = Math.sin(a);
    // A tooth starts at radius 18, inside the body's 20, so no gap opens between them. Its round
    // end reaches 25 + 4.5 = 29.5 of the 32 units available.
    teeth.push(
      line(
        [
          [32 * s + rx * 18 * s, 32 * s + ry * 18 * s],
          [32 * s + rx * 25 * s, 32 * s + ry * 25 * s],
        ],
        9 * s,
      ),
    );
  }
  // Painting can add colour but not remove it, so the centre hole is cut out of the shape before
  // the fill and stays transparent.
  c.fill(
    subtract(union(circle(32 * s, 32 * s, 20 * s), ...teeth), circle(32 * s, 32 * s, 8 * s)),
    colour,
  );
  return c;
}

function flag(size, colour) {
  const c = new Canvas(size, size);
  const s = size / 64;
  c.fill(
    line(
      [
        [16 * s, 8 * s],
        [16 * s, 58 * s],
      ],
      5 * s,
    ),
    colour,
  );
  // The cloth begins at x = 18 while the pole reaches 18.5, so the two overlap and no seam shows.
  // The corner at x = 44 makes the notch.
  c.fill(
    polygon([
      [18 * s, 9 * s],
      [52 * s, 9 * s],
      [44 * s, 20 * s],
      [52 * s, 31 * s],
      [18 * s, 31 * s],
    ]),
    colour,
  );
  return c;
}

function arrowButton(direction) {
  const c = new Canvas(64, 64);
  c.fill(circle(32, 32, 30), C.questionBlue);
  // Mirrors the chevron about x = 32: it runs 26, 40, 26 for 'right' and 38, 24, 38 for anything
  // else.
  const k = direction === 'right' ? 1 : -1;
  c.fill(
    line(
      [
        [32 - 6 * k, 18],
        [32 + 8 * k, 32],
        [32 - 6 * k, 46],
      ],
      7,
    ),
    C.white,
  );
  return c;
}

function guideBulb() {
  const c = new Canvas(192, 160);
  c.fill(box(0, 0, 192, 160, 20), C.helpBack);
  for (let i = 0; i < 7; i += 1) {
    // Seven rays 30° apart from π to 2π, both ends included, fan over the upper half because y
    // grows downwards.
    const a = Math.PI + (i * Math.PI) / 6;
    c.fill(
      line(
        [
          [96 + 46 * Math.cos(a), 66 + 46 * Math.sin(a)],
          [96 + 58 * Math.cos(a), 66 + 58 * Math.sin(a)],
        ],
        5,
      ),
      C.yellow,
    );
  }
  c.fill(circle(96, 66, 34), C.yellow);
  c.fill(box(80, 88, 112, 112, 4), C.yellow);
  c.fill(box(80, 112, 112, 124, 4), C.gray2);
  c.fill(box(84, 126, 108, 136, 4), C.gray1);
  // Painted last at 0.7 opacity, so some yellow shows through and it reads as a gleam.
  c.fill(circle(84, 56, 8), C.white, 0.7);
  return c;
}

function questionBubble() {
  const c = new Canvas(192, 160);
  c.fill(box(0, 0, 192, 160, 20), C.lightBlue);
  c.fill(
    union(
      box(40, 24, 152, 112, 24),
      polygon([
        [64, 104],
        [92, 110],
        [56, 138],
      ]),
    ),
    C.primary,
  );
  // The hook of the question mark goes from the left over the top to 63° below the right side,
  // ending near (102, 68), where the next stroke picks it up.
  c.fill(arc(96, 56, 14, 8, Math.PI, Math.PI * 2.35), C.white);
  c.fill(
    line(
      [
        [103, 68],
        [96, 74],
        [96, 82],
      ],
      8,
    ),
    C.white,
  );
  c.fill(circle(96, 96, 5), C.white);
  return c;
}

function loginIllustration() {
  const c = new Canvas(320, 240);
  c.fill(circle(160, 124, 108), C.paleGray);
  c.fill(box(112, 28, 208, 218, 16), C.navy);
  c.fill(box(120, 44, 200, 196, 6), C.lightBlue);
  c.fill(box(148, 34, 172, 38, 2), C.gray2);
  c.fill(circle(160, 206, 5), C.gray2);
  // The person signing in, and a code field under them.
  c.fill(circle(160, 86, 16), C.primary);
  // The box cuts the ellipse off flat at y = 128, which leaves room for the code field beneath.
  c.fill(intersect(ellipse(160, 136, 28, 24), box(120, 104, 200, 128)), C.primary);
  // Boxes 12 px wide every 16 px run from 130 to 190, leaving 10 px on both sides of the phone's
  // screen.
  for (let i = 0; i < 4; i += 1) c.fill(box(130 + i * 16, 146, 142 + i * 16, 162, 3), C.white);
  c.fill(box(134, 172, 186, 186, 7), C.green);
  // A padlock beside the phone.
  c.fill(arc(244, 122, 14, 7, Math.PI, Math.PI * 2), C.yellow);
  // The body starts at y = 122, level with the shackle's ends, and shares their colour, so the two
  // merge.
  c.fill(box(224, 122, 264, 156, 6), C.yellow);
  c.fill(circle(244, 136, 4), C.navy);
  c.fill(box(242, 136, 246, 147, 1), C.navy);
  // A chat bubble on the other side.
  c.fill(box(44, 84, 96, 118, 10), C.green);
  c.fill(
    polygon([
      [84, 116],
      [100, 128],
      [92, 112],
    ]),
    C.green,
  );
  // Dots at 58, 70 and 82 are centred on the bubble, which runs from 44 to 96.
  for (let i = 0; i < 3; i += 1) c.fill(circle(58 + i * 12, 101, 3.5), C.white);
  return c;
}

function presentation() {
  const c = new Canvas(96, 96);
  c.fill(
    line(
      [
        [48, 70],
        [32, 90],
      ],
      5,
    ),
    C.gray1,
  );
  c.fill(
    line(
      [
        [48, 70],
        [64, 90],
      ],
      5,
    ),
    C.gray1,
  );
  // Drawn after the legs, whose upper ends at y = 70 it covers.
  c.fill(box(8, 12, 88, 72, 6), C.navy);
  c.fill(box(13, 17, 83, 67, 3), C.white);
  // The three bars stand on the same baseline, y = 60, so their top edges alone set the heights of
  // 16, 28 and 36.
  c.fill(box(24, 44, 34, 60, 2), C.green);
  c.fill(box(42, 32, 52, 60, 2), C.primary);
  c.fill(box(60, 24, 70, 60, 2), C.yellow);
  c.fill(box(40, 6, 56, 14, 3), C.gray1);
  return c;
}

function weeklyCalendar() {
  const c = new Canvas(96, 96);
  c.fill(box(10, 16, 86, 88, 10), C.paleGray);
  c.fill(box(12, 18, 84, 86, 9), C.white);
  // Cutting the sheet's own shape at y = 38 gives the header matching rounded corners above and a
  // straight edge below.
  c.fill(intersect(box(12, 18, 84, 86, 9), box(12, 18, 84, 38)), C.red);
  for (const x of [30, 66]) {
    c.fill(
      line(
        [
          [x, 10],
          [x, 26],
        ],
        6,
      ),
      C.navy,
    );
  }
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Picks one day to stand out: the second row's third cell, from (51, 59) to (60, 67).
      const busy = row === 1 && col === 2;
      c.fill(
        box(21 + col * 15, 46 + row * 13, 30 + col * 15, 54 + row * 13, 2),
        busy ? C.green : C.primary,
      );
    }
  }
  return c;
}

/** A warning triangle with an exclamation mark. */
function warningSign() {
  const c = new Canvas(96, 96);
  const triangle = polygon([
    [48, 12],
    [88, 82],
    [8, 82],
  ]);
  // Taking 5 off the distance grows the triangle by 5 px in every direction and rounds its
  // corners; the lower edge moves from 82 to 87.
  c.fill((x, y) => triangle(x, y) - 5, C.yellow);
  c.fill(
    line(
      [
        [48, 34],
        [48, 58],
      ],
      9,
    ),
    C.white,
  );
  c.fill(circle(48, 71, 5), C.white);
  return c;
}

function cancelSign() {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 42), C.red);
  c.fill(
    union(
      line(
        [
          [33, 33],
          [63, 63],
        ],
        9,
      ),
      line(
        [
          [63, 33],
          [33, 63],
        ],
        9,
      ),
    ),
    C.white,
  );
  return c;
}

// Dashboard menu icons: a tinted disc with a white symbol, 96 by 96.
function menuIcon(tint, draw) {
  // `draw` paints straight onto the canvas after the disc and nothing clips it, so a symbol has to
  // keep within the 44 px radius by its own coordinates.
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 44), tint);
  draw(c);
  return c;
}

const W = C.white;
const seg = (points, width) => line(points, width);

/**
 * The keys become file names. The icons are painted while this object is built, so `pictures`
 * holds finished canvases for them and just the encoding waits.
 */
const MENU_ICONS = {
  'ic-games.png': menuIcon(C.purple, (c) => {
    c.fill(box(18, 34, 78, 66, 16), W);
    // The cross and buttons are painted in the disc's own purple, so they look like holes in the
    // white body; other icons do the same with their tints.
    c.fill(
      seg(
        [
          [32, 44],
          [32, 56],
        ],
        5,
      ),
      C.purple,
    );
    c.fill(
      seg(
        [
          [26, 50],
          [38, 50],
        ],
        5,
      ),
      C.purple,
    );
    c.fill(circle(60, 46, 4), C.purple);
    c.fill(circle(68, 54, 4), C.purple);
  }),
  'ic-message.png': menuIcon(C.primary, (c) => {
    c.fill(
      union(
        box(20, 24, 76, 62, 12),
        polygon([
          [30, 58],
          [46, 60],
          [28, 76],
        ]),
      ),
      W,
    );
    for (let i = 0; i < 3; i += 1) c.fill(circle(36 + i * 12, 43, 4), C.primary);
  }),
  'ic-zintaro.png': menuIcon(C.orangeLight, (c) => {
    c.fill(star(48, 50, 28, 12), W);
  }),
  'ic-school-bell.png': menuIcon(C.red, (c) => {
    // Dome, straight sides and brim form one shape. The clapper and the knob below are circles
    // partly hidden by it: the clapper shows from y = 66 to 78.
    c.fill(union(circle(48, 44, 18), box(30, 44, 66, 62), box(22, 60, 74, 66, 3)), W);
    c.fill(circle(48, 72, 6), W);
    c.fill(circle(48, 24, 4), W);
  }),
  'ic-score-class.png': menuIcon(C.green, (c) => {
    // The bars share the baseline y = 72 and rise 20, 34 and 46 px.
    c.fill(box(24, 52, 34, 72, 2), W);
    c.fill(box(43, 38, 53, 72, 2), W);
    c.fill(box(62, 26, 72, 72, 2), W);
  }),
  'ic-mirvel.png': menuIcon(C.aqua, (c) => {
    c.fill(ring(48, 48, 24, 6), W);
    // The lozenge reaches 18 px from the centre and the ring's inner edge is at 21, so 3 px stay
    // clear at its tips.
    c.fill(
      polygon([
        [48, 30],
        [55, 48],
        [48, 66],
        [41, 48],
      ]),
      W,
    );
  }),
  'ic-online-exam-profesional.png': menuIcon(C.questionBlue, (c) => {
    c.fill(box(20, 24, 70, 60, 5), W);
    c.fill(box(38, 60, 52, 68), W);
    c.fill(box(30, 68, 60, 72, 2), W);
    c.fill(
      seg(
        [
          [32, 42],
          [40, 50],
          [56, 34],
        ],
        5,
      ),
      C.questionBlue,
    );
    // The plus badge is painted after the screen and stand so that it covers their corner; its far
    // side stays inside the tinted disc.
    c.fill(circle(70, 66, 12), C.yellow);
    c.fill(
      seg(
        [
          [70, 60],
          [70, 72],
        ],
        4,
      ),
      W,
    );
    c.fill(
      seg(
        [
          [64, 66],
          [76, 66],
        ],
        4,
      ),
      W,
    );
  }),
  'ic-home-workPlus.png': menuIcon(C.lightGreen, (c) => {
    // Narrower and further left than the sheet of the plain homework icon, which makes room for
    // the badge at the lower right.
    c.fill(box(24, 18, 64, 76, 5), W);
    for (const y of [32, 44, 56])
      c.fill(
        seg(
          [
            [32, y],
            [56, y],
          ],
          4,
        ),
        C.lightGreen,
      );
    c.fill(circle(68, 66, 12), C.yellow);
    c.fill(
      seg(
        [
          [68, 60],
          [68, 72],
        ],
        4,
      ),
      W,
    );
    c.fill(
      seg(
        [
          [62, 66],
          [74, 66],
        ],
        4,
      ),
      W,
    );
  }),
  'ic-home-work.png': menuIcon(C.lightGreen, (c) => {
    c.fill(box(26, 18, 70, 78, 5), W);
    for (const y of [32, 44, 56, 68])
      c.fill(
        seg(
          [
            [34, y],
            [62, y],
          ],
          4,
        ),
        C.lightGreen,
      );
  }),
  'ic-exam-program.png': menuIcon(C.blue, (c) => {
    c.fill(box(24, 20, 72, 78, 6), W);
    c.fill(box(36, 14, 60, 26, 4), C.navy);
    c.fill(
      seg(
        [
          [32, 42],
          [38, 48],
          [48, 36],
        ],
        4,
      ),
      C.green,
    );
    c.fill(
      seg(
        [
          [52, 42],
          [64, 42],
        ],
        4,
      ),
      C.blue,
    );
    // The second row repeats the first 20 px lower; move both the tick and the line to keep them
    // level.
    c.fill(
      seg(
        [
          [32, 62],
          [38, 68],
          [48, 56],
        ],
        4,
      ),
      C.green,
    );
    c.fill(
      seg(
        [
          [52, 62],
          [64, 62],
        ],
        4,
      ),
      C.blue,
    );
  }),
  'ic-cup.png': menuIcon(C.yellow, (c) => {
    // The bowl is straight down to y = 40 and round from there to 56. The stem starts at 54 and
    // the handles' rings run into the bowl's sides, so the white parts join.
    c.fill(union(box(32, 20, 64, 40), circle(48, 40, 16)), W);
    c.fill(ring(30, 36, 8, 4), W);
    c.fill(ring(66, 36, 8, 4), W);
    c.fill(box(44, 54, 52, 66), W);
    c.fill(box(34, 66, 62, 74, 3), W);
  }),
  'ic-discipline.png': menuIcon(C.purpleLight, (c) => {
    c.fill(
      polygon([
        [48, 16],
        [74, 26],
        [70, 58],
        [48, 80],
        [26, 58],
        [22, 26],
      ]),
      W,
    );
    c.fill(star(48, 46, 14, 6), C.purpleLight);
  }),
  'ic-library.png': menuIcon(C.navy, (c) => {
    c.fill(box(22, 28, 34, 72, 2), W);
    c.fill(box(38, 22, 50, 72, 2), C.yellow);
    // The leaning book is given by its corners, since `box` draws upright shapes.
    c.fill(
      polygon([
        [54, 30],
        [64, 26],
        [78, 68],
        [68, 72],
      ]),
      W,
    );
  }),
  'ic-news.png': menuIcon(C.orangeLight, (c) => {
    c.fill(box(18, 24, 78, 72, 5), W);
    c.fill(box(26, 32, 46, 48, 2), C.orangeLight);
    // The right column has four lines; the left one has the picture beside the first two and
    // repeats the levels 56 and 64 below it.
    for (const y of [34, 42, 56, 64])
      c.fill(
        seg(
          [
            [52, y],
            [70, y],
          ],
          3.5,
        ),
        C.gray3,
      );
    c.fill(
      seg(
        [
          [26, 56],
          [46, 56],
        ],
        3.5,
      ),
      C.gray3,
    );
    c.fill(
      seg(
        [
          [26, 64],
          [46, 64],
        ],
        3.5,
      ),
      C.gray3,
    );
  }),
  'ic-gallery.png': menuIcon(C.lightGreen, (c) => {
    c.fill(box(18, 24, 78, 72, 6), W);
    // The sheet less a 5 px frame; clipping the hills to it rounds their lower corners.
    const inside = box(23, 29, 73, 67, 3);
    c.fill(
      intersect(
        polygon([
          [23, 67],
          [40, 44],
          [52, 58],
          [60, 50],
          [73, 67],
        ]),
        inside,
      ),
      C.lightGreen,
    );
    c.fill(circle(62, 38, 5), C.yellow);
  }),
  'ic-invoice.png': menuIcon(C.green, (c) => {
    // The lower edge runs from right to left, switching between 80 and 75, which gives the torn
    // edge of a receipt.
    c.fill(
      polygon([
        [26, 16],
        [70, 16],
        [70, 80],
        [63, 75],
        [56, 80],
        [48, 75],
        [40, 80],
        [33, 75],
        [26, 80],
      ]),
      W,
    );
    for (const y of [30, 42, 54])
      c.fill(
        seg(
          [
            [34, y],
            [62, y],
          ],
          4,
        ),
        C.green,
      );
  }),
  'ic-invoicePlus.png': menuIcon(C.green, (c) => {
    c.fill(
      polygon([
        [22, 16],
        [62, 16],
        [62, 80],
        [55, 75],
        [48, 80],
        [40, 75],
        [32, 80],
        [22, 80],
      ]),
      W,
    );
    for (const y of [30, 42, 54])
      c.fill(
        seg(
          [
            [30, y],
            [54, y],
          ],
          4,
        ),
        C.green,
      );
    c.fill(circle(68, 66, 12), C.yellow);
    c.fill(
      seg(
        [
          [68, 60],
          [68, 72],
        ],
        4,
      ),
      W,
    );
    c.fill(
      seg(
        [
          [62, 66],
          [74, 66],
        ],
        4,
      ),
      W,
    );
  }),
  'ic-class-program.png': menuIcon(C.primary, (c) => {
    c.fill(box(18, 22, 78, 74, 6), W);
    for (let row = 0; row < 3; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        // Cells of 12 by 9 px step by 17 and 14. The last column ends at 71, which leaves 7 px on
        // either side of the sheet.
        c.fill(box(25 + col * 17, 30 + row * 14, 37 + col * 17, 39 + row * 14, 2), C.primary);
      }
    }
  }),
  'ic-daily-book.png': menuIcon(C.blue, (c) => {
    c.fill(
      polygon([
        [16, 28],
        [46, 34],
        [46, 74],
        [16, 68],
      ]),
      W,
    );
    c.fill(
      polygon([
        [80, 28],
        [50, 34],
        [50, 74],
        [80, 68],
      ]),
      W,
    );
    // The lines slope down towards the spine at nearly the angle of the page's upper edge.
    c.fill(
      seg(
        [
          [56, 44],
          [72, 41],
        ],
        3.5,
      ),
      C.blue,
    );
    c.fill(
      seg(
        [
          [56, 54],
          [72, 51],
        ],
        3.5,
      ),
      C.blue,
    );
  }),
  'ic_poll.png': menuIcon(C.purple, (c) => {
    c.fill(box(24, 22, 72, 76, 6), W);
    // Pairs of a bar's middle height and its length. The row at 48 is picked out by that value, so
    // moving it also takes a change to the test below.
    for (const [y, len] of [
      [34, 36],
      [48, 24],
      [62, 30],
    ]) {
      c.fill(box(32, y - 4, 32 + len, y + 4, 3), y === 48 ? C.yellow : C.purple);
    }
  }),
  'ic_bravik.png': menuIcon(C.red, (c) => {
    c.fill(
      union(
        ellipse(48, 44, 12, 26),
        polygon([
          [36, 56],
          [24, 70],
          [40, 66],
        ]),
      ),
      W,
    );
    // Mirrors the left fin about x = 48, so the two should be moved together.
    c.fill(
      polygon([
        [60, 56],
        [72, 70],
        [56, 66],
      ]),
      W,
    );
    c.fill(circle(48, 40, 5), C.red);
    c.fill(
      polygon([
        [42, 70],
        [54, 70],
        [48, 82],
      ]),
      C.yellow,
    );
  }),
};

// ---------------------------------------------------------------------------------------------

const pictures = {
  'src/image/no-image.png': () => encodePng(placeholder(192, 144, C.noImage)),
  'src/image/image_noimage.jpg': () => encodeJpeg(placeholder(200, 200, C.noImage), C.noImage),
  'src/image/loading_circle.png': () => encodePng(loadingCircle()),
  'src/image/loading_shadow.png': () => encodePng(loadingShadow()),
  'src/image/loading.gif': () => encodeGif([0, 1, 2, 3, 4, 5, 6, 7].map(spinnerFrame), 10),
  'src/image/refresh.png': () => encodePng(circularArrow(96, C.primary)),
  'src/image/ic_retry.png': () => encodePng(circularArrow(60, C.primary)),
  'src/image/user.png': () => encodePng(person(128)),
  'src/image/logo-kavlendo.png': () => encodePng(logo()),
  'src/image/first.png': () => encodePng(rankBadge(1)),
  'src/image/second.png': () => encodePng(rankBadge(2)),
  'src/image/third.png': () => encodePng(rankBadge(3)),
  'src/image/first_rank.png': () => encodePng(rankMedal(1)),
  'src/image/second_rank.png': () => encodePng(rankMedal(2)),
  'src/image/third_rank.png': () => encodePng(rankMedal(3)),
  'src/image/ic_categorize.png': () => encodePng(categorize()),
  'src/image/survey.png': () => encodePng(survey()),
  'src/image/settings-work-tool.png': () => encodePng(gear(64, C.white)),
  'src/image/flag.png': () => encodePng(flag(64, C.white)),
  'src/image/right_arrow.png': () => encodePng(arrowButton('right')),
  'src/image/left_arrow.png': () => encodePng(arrowButton('left')),
  'src/image/guide.png': () => encodePng(guideBulb()),
  'src/image/questionGuide.png': () => encodePng(questionBubble()),
  'src/image/login_pic.png': () => encodePng(loginIllustration()),
  'src/image/dashboard/ic-presentation.png': () => encodePng(presentation()),
  'src/image/dashboard/ic-weekly-calendar.png': () => encodePng(weeklyCalendar()),
  'src/image/dashboard/image_square.png': () => encodePng(tileBackground(C.white, C.paleGray, 3)),
  'src/image/dashboard/image_square_event.png': () =>
    encodePng(tileBackground(C.white, C.normalRed, 5)),
  'src/image/dashboard/image_square_note.png': () =>
    encodePng(tileBackground('#fff6dc', C.yellow, 4)),
  'src/customViewModel/assets/ic_warning.png': () => encodePng(warningSign()),
  'src/customViewModel/assets/ic_cancel.png': () => encodePng(cancelSign()),
  ...Object.fromEntries(
    Object.entries(MENU_ICONS).map(([name, canvas]) => [
      `src/image/dashboard/dashboardMenu/${name}`,
      () => encodePng(canvas),
    ]),
  ),
};

// Pictures are made and written one at a time, so an error stops the run with the earlier files
// already replaced. Given a folder, the same tree of paths is built beneath it.
for (const [path, make] of Object.entries(pictures)) {
  const target = join(OUT, path);
  mkdirSync(dirname(target), { recursive: true });
  // The bytes are complete before the file is opened, so a drawing that throws leaves its old file
  // untouched.
  const bytes = make();
  writeFileSync(target, bytes);
  console.log(`${path} (${bytes.length} bytes)`);
}
