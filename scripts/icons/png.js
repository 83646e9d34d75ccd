/* eslint-disable no-bitwise -- CRC-32 and byte filters are bit arithmetic by nature. */
// A small RGBA canvas and PNG encoder on Node's zlib, enough to paint the app's flat pictures:
// filled shapes with soft (anti-aliased) edges, linear gradients and plain alpha blending.
const zlib = require('zlib');

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// '#RRGGBB' or '#RRGGBBAA' to [r, g, b, a] with a in 0..1.
function parseColor(hex) {
  const value = hex.replace('#', '');
  const channel = i => parseInt(value.slice(i, i + 2), 16);
  return [
    channel(0),
    channel(2),
    channel(4),
    value.length === 8 ? channel(6) / 255 : 1,
  ];
}

// Drawing happens in layout units (`width` by `height`); the pixels are `density` times finer,
// so one painting serves the 1x, 2x and 3x files of a picture.
class Canvas {
  constructor(width, height, density = 1) {
    this.width = width;
    this.height = height;
    this.density = density;
    this.pixelWidth = Math.round(width * density);
    this.pixelHeight = Math.round(height * density);
    this.pixels = new Float32Array(this.pixelWidth * this.pixelHeight * 4);
  }

  // Blends colour [r,g,b,a] into pixel (x, y) with extra coverage 0..1.
  blend(x, y, color, coverage) {
    const alpha = color[3] * coverage;
    if (
      alpha <= 0 ||
      x < 0 ||
      y < 0 ||
      x >= this.pixelWidth ||
      y >= this.pixelHeight
    ) {
      return;
    }
    const i = (y * this.pixelWidth + x) * 4;
    const p = this.pixels;
    const outAlpha = alpha + p[i + 3] * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      p[i + c] =
        (color[c] * alpha + p[i + c] * p[i + 3] * (1 - alpha)) /
        (outAlpha || 1);
    }
    p[i + 3] = outAlpha;
  }

  // Paints every pixel whose signed distance `sdf(x, y)` (in layout units) is below zero, within
  // `box` [x0, y0, x1, y1]; `paint(x, y)` gives its colour. The one-pixel ramp across the edge
  // smooths it.
  shape(sdf, paint, box = [0, 0, this.width, this.height]) {
    const k = this.density;
    const [x0, y0, x1, y1] = box.map(v => Math.round(v * k));
    for (
      let y = Math.max(0, y0 - 1);
      y < Math.min(this.pixelHeight, y1 + 1);
      y++
    ) {
      for (
        let x = Math.max(0, x0 - 1);
        x < Math.min(this.pixelWidth, x1 + 1);
        x++
      ) {
        const lx = (x + 0.5) / k;
        const ly = (y + 0.5) / k;
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(lx, ly) * k));
        if (coverage > 0) {
          this.blend(x, y, paint(lx, ly), coverage);
        }
      }
    }
  }

  toPNG() {
    const { pixelWidth: width, pixelHeight: height, pixels } = this;
    const stride = width * 4;
    const bytes = Buffer.alloc(stride * height);
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.round(i % 4 === 3 ? pixels[i] * 255 : pixels[i]);
    }
    // Per row, the filter (none, sub or up) with the smallest sum of magnitudes compresses best.
    const raw = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y++) {
      const line = bytes.subarray(y * stride, (y + 1) * stride);
      const above =
        y > 0
          ? bytes.subarray((y - 1) * stride, y * stride)
          : Buffer.alloc(stride);
      const candidates = [
        line,
        line.map((v, x) => (v - (x >= 4 ? line[x - 4] : 0)) & 0xff),
        line.map((v, x) => (v - above[x]) & 0xff),
      ];
      const cost = row =>
        row.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
      let best = 0;
      for (let f = 1; f < candidates.length; f++) {
        if (cost(candidates[f]) < cost(candidates[best])) {
          best = f;
        }
      }
      raw[y * (stride + 1)] = best;
      Buffer.from(candidates[best]).copy(raw, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.writeUInt8(8, 8); // bit depth
    header.writeUInt8(6, 9); // colour type: RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Signed distance helpers (negative inside).
const sdf = {
  roundRect: (cx, cy, w, h, r) => (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return (
      Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) +
      Math.min(Math.max(qx, qy), 0) -
      r
    );
  },
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  ring: (cx, cy, r, thickness) => (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
  // A line segment of the given thickness with round ends.
  segment: (ax, ay, bx, by, thickness) => (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)),
    );
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - thickness / 2;
  },
};

const paint = {
  solid: hex => {
    const color = parseColor(hex);
    return () => color;
  },
  // Linear gradient from colour `a` at (x0, y0) to colour `b` at (x1, y1).
  linear: (x0, y0, x1, y1, a, b) => {
    const ca = parseColor(a);
    const cb = parseColor(b);
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len = dx * dx + dy * dy;
    return (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len));
      return ca.map((v, i) => v + (cb[i] - v) * t);
    };
  },
  // Radial gradient from colour `a` at the centre to colour `b` at radius r and beyond.
  radial: (cx, cy, r, a, b) => {
    const ca = parseColor(a);
    const cb = parseColor(b);
    return (x, y) => {
      const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
      return ca.map((v, i) => v + (cb[i] - v) * t);
    };
  },
};

module.exports = { Canvas, sdf, paint, parseColor };
