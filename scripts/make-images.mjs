// Writes the plain stand-in pictures packed with the app (PNG, GIF and JPEG), each a flat colour
// with a lighter centre mark, at the size and of the kind its page expects. Pure Node.
//   node scripts/make-images.mjs
// The set-up tutorial's videos are short flat-colour clips made with ffmpeg when it is installed
// (pass --videos); they are kept in the repo, so ffmpeg is not needed to build the app.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The folder above the script's own, so output paths resolve the same from whatever directory it
 * is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// [path, width, height, background, mark ('square' | 'circle' | 'none')]
const PICTURES = [
  ['app/images/home-icon.png', 128, 128, '#4D4A49', 'circle'],
  ['app/images/user-icon.png', 128, 128, '#4D4A49', 'circle'],
  ['app/images/avatar-placeholder.png', 200, 200, '#BEBEBE', 'circle'],
  ['app/images/pressbutton.png', 400, 400, '#16B5AA', 'circle'],
  ['app/images/zubrix-default-img.png', 730, 550, '#EDEDED', 'square'],
  ['app/images/Spool.png', 400, 400, '#FF614C', 'circle'],
  ['app/images/FilamentInHole.png', 400, 400, '#FF614C', 'square'],
  ['app/images/FirstPrint.png', 400, 400, '#16B5AA', 'square'],
  ['app/images/wifi-printer.png', 400, 400, '#49A9FC', 'circle'],
  ['app/images/connectpage.png', 400, 400, '#49A9FC', 'square'],
  ['app/images/munch.jpg', 600, 400, '#FF82B0', 'square'],
  ['app/images/vornTwinkleSmall.png', 64, 64, '#FFCC5F', 'circle'],
  ['app/images/plus.png', 64, 64, '#B08DF8', 'circle'],
  ['app/images/zubrixPlusSaleUI.png', 750, 400, '#B08DF8', 'square'],
  ['app/images/unlockcredit-twinkle-small.png', 64, 64, '#51D6CD', 'circle'],
  ['app/images/abstract-shapes-cropped.png', 600, 400, '#AEDEF8', 'circle'],
  ['app/images/abstract-shapes-red.png', 600, 400, '#FF614D', 'circle'],
  ['app/images/mixed-packs.png', 600, 400, '#39CCA0', 'square'],
  ['app/images/deluxe-bundle-square.jpg', 600, 600, '#4D4A49', 'square'],
  ['app/images/vornTwinkle.png', 600, 600, '#FFCC5F', 'circle'],
  ['app/images/toyBlocks.png', 600, 600, '#FF6021', 'square'],
  ['app/images/group5.png', 600, 600, '#0E6EC8', 'square'],
  ['app/images/creatorSpace/pobble.png', 400, 400, '#369792', 'circle'],
  ['app/images/creatorSpace/car-builder.png', 400, 400, '#369792', 'square'],
  ['app/images/creatorSpace/draw.png', 400, 400, '#DCFAF8', 'circle'],
  ['app/images/creatorSpace/drawFull.jpg', 944, 400, '#DCFAF8', 'square'],
  ['app/images/creatorSpace/photo.png', 400, 400, '#DCFAF8', 'square'],
  ['app/images/creatorSpace/import.png', 400, 400, '#DCFAF8', 'circle'],
  ['app/images/creatorSpace/document-icon.png', 400, 400, '#F3F3F3', 'square'],
  ['app/Assets/OOBE/wifi-example.png', 750, 300, '#F7F7F7', 'square'],
  ['app/Assets/OOBE/oobe-confetti.png', 750, 750, '#FFBA97', 'circle'],
  ['app/Assets/OOBE/oobe-power-button.jpg', 752, 752, '#4D4A49', 'circle'],
  ['app/Assets/calibration/GoodPrint.png', 600, 600, '#0AD741', 'square'],
  ['app/Assets/calibration/GoodPrint2.png', 600, 600, '#0AD741', 'circle'],
  ['app/Assets/calibration/TooClose1.png', 600, 600, '#FFB400', 'square'],
  ['app/Assets/calibration/TooClose2.png', 600, 600, '#FFB400', 'circle'],
  ['app/Assets/calibration/TooFar1.png', 600, 600, '#FA3256', 'square'],
  ['app/Assets/calibration/TooFar2.png', 600, 600, '#FA3256', 'circle'],
  ['app/Assets/calibration/Loosen.jpg', 600, 600, '#61DAFF', 'square'],
  ['app/Assets/calibration/Tighten.jpg', 600, 600, '#0E6EC8', 'square'],
  // The browser build's store badges, served from public/.
  ['public/images/apple-app-store.png', 360, 108, '#000000', 'square'],
  ['public/images/google-play-store.png', 360, 108, '#000000', 'circle'],
];

// Animated loaders: two frames, the mark blinking.
const ANIMATIONS = [
  ['app/Assets/loading/pimlo-loader-circle-red.gif', 202, 202, '#FF614C'],
  ['app/Assets/loading/loading-circle-dots-blue.gif', 64, 64, '#49A9FC'],
];

/**
 * Path and colour of each clip; makeVideos reads this list, and it runs only with --videos.
 */
const VIDEOS = [
  ['app/Assets/OOBE/intro.mp4', '#FF614C'],
  ['app/Assets/OOBE/connect.mp4', '#49A9FC'],
  ['app/Assets/OOBE/connect.ios.mp4', '#49A9FC'],
  ['app/Assets/OOBE/feed-printer.mp4', '#FF82B0'],
  ['app/Assets/OOBE/feed-printer-new.mp4', '#FF82B0'],
  ['app/Assets/OOBE/lets-build.mp4', '#16B5AA'],
  ['app/Assets/OOBE/withoutInternet.mp4', '#4D4A49'],
];

/**
 * Splits '#RRGGBB' into three bytes: '#FF614C' gives [255, 97, 76]. The short '#RGB' form would
 * parse as a different number, so colours need all six digits.
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Moves each channel 60 % of the way to 255: 77 becomes 184 and 0 becomes 153, while 255 stays, so
 * a pure white background would give a mark of the same colour.
 */
function lighter([r, g, b]) {
  return [r, g, b].map((c) => Math.round(c + (255 - c) * 0.6));
}

// Colour of each pixel: the background, with the mark in the middle third.
function painter(width, height, background, mark) {
  const bg = rgb(background);
  const fg = lighter(bg);
  // The shorter side sets the mark's size, so it fits both ways: a 750 by 300 picture gets a mark
  // 100 across.
  const side = Math.min(width, height) / 3;
  const cx = width / 2;
  const cy = height / 2;
  return (x, y) => {
    // The half moves the test to the pixel's centre, which keeps the mark symmetric about the
    // middle of the picture.
    const dx = x + 0.5 - cx;
    const dy = y + 0.5 - cy;
    // The mark 'none' fails both tests and leaves the value false, so the whole picture is
    // background.
    const inside =
      mark === 'circle'
        ? dx * dx + dy * dy <= (side / 2) ** 2
        : mark === 'square' && Math.abs(dx) <= side / 2 && Math.abs(dy) <= side / 2;
    return inside ? fg : bg;
  };
}

// ---- PNG --------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit, lowest bit first, with the polynomial in its bit-reversed form to match that
  // direction.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last shift
 * makes the result unsigned; XOR yields a signed number, and writeUInt32BE throws on a negative
 * one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the four type letters and the
 * data but not the length.
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Calls `pixel(x, y)` once per pixel, row by row, and expects [r, g, b] in 0 to 255. Each row
 * takes three bytes a pixel plus one in front: 128 by 128 needs 385 * 128 = 49280 bytes before
 * compression.
 */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 stay zero from the allocation: deflate compression, the standard filter set and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF --------------------------------------------------------------------------------------

function lzw(indices, minCodeSize) {
  // Codes below `clear` stand for the palette indices themselves. With a minimum size of 2, clear
  // is 4, end of information is 5, the first run gets 6, and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let acc = 0;
  let nbits = 0;
  let width = minCodeSize + 1;
  // Packs codes lowest bit first. At most 7 bits wait between calls and a code has at most 12, so
  // the 32-bit accumulator cannot overflow.
  const emit = (code) => {
    acc |= code << nbits;
    nbits += width;
    while (nbits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  // Keys are whole runs of indices joined by commas, such as '1,1,2'. Single indices are not
  // entered; a prefix without a comma is therefore emitted as its own number.
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    // Codes end at 4095, the largest 12-bit value. The clear code goes out at the old width,
    // before the reset, because the decoder is still reading at that width.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      width = minCodeSize + 1;
    } else {
      dict.set(key, next++);
      // The decoder's table runs one entry behind, hence > and not >=: at width 3, handing out
      // code 7 makes next 8 and changes nothing; handing out code 8 makes it 9 and widens to 4
      // bits.
      if (next > 1 << width && width < 12) width++;
    }
    prefix = String(indices[i]);
  }
  // The loop emits a run when the following index breaks it, so the last run is still pending
  // here.
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(eoi);
  if (nbits > 0) out.push(acc & 255);
  return Buffer.from(out);
}

/**
 * Cuts the data into pieces of at most 255 bytes, each behind its length byte, and closes with a
 * zero length: 600 bytes become 255, 255 and 90.
 */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

// Frames are pictures over a palette of four colours: background, mark, and two spares.
export function encodeGif(width, height, palette, frames, delayCs = 40) {
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0xf0 | 1; // global colour table of 4 entries
  const table = Buffer.alloc(12);
  // The table holds four colours of three bytes; a fifth would not fit and is dropped, and a
  // shorter palette leaves the rest black.
  palette.slice(0, 4).forEach((c, i) => table.set(c, i * 3));
  // The application extension for looping; its count of zero repeats the animation without end.
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);
  const parts = [head, table, loop];
  for (const indices of frames) {
    // The delay is in hundredths of a second, low byte first: 40 shows a frame for 0.4 s.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 255, delayCs >> 8, 0x00, 0x00]));
    // The bytes left at zero place the frame at the top left corner, without a colour table of its
    // own or interlacing.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    // The byte 2 tells the decoder the minimum code size and must equal the argument of lzw. It
    // limits indices to 0 to 3, matching the four-colour table.
    parts.push(desc, Buffer.from([2]), subBlocks(lzw(indices, 2)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- JPEG (baseline; every 8 by 8 block is one flat colour, so only DC terms are coded) --------

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
/**
 * Sizes in bits of a DC difference. Values lie between -1024 and 1020, and the widest jump within
 * a component is 2040, which takes 11 bits, so the list covers what encodeJpeg looks up.
 */
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00]; // end of block only

/**
 * Builds the codes from the counts per length, as a decoder does from the same table: they count
 * up within a length and double on passing to the next. For the DC table, size 0 gets 00, sizes 1
 * to 5 get 010 to 110, and size 6 gets 1110.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(values[k++], { code: code++, len });
    code <<= 1;
  }
  return codes;
}

/**
 * The length field counts its own two bytes as well as the payload.
 */
function segment(marker, payload) {
  const len = Buffer.alloc(2);
  len.writeUInt16BE(payload.length + 2, 0);
  return Buffer.concat([Buffer.from([0xff, marker]), len, payload]);
}

/**
 * Takes one sample per 8 by 8 block, so the mark's edges follow the block grid. Each block
 * position writes Y, Cb and Cr in turn, without subsampling.
 */
export function encodeJpeg(width, height, pixel) {
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const eob = huffmanCodes(AC_BITS, AC_VALUES).get(0);
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // A 0xff in the coded data would read as the start of a marker; the zero after it tells
        // the decoder it is data.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // The last DC value of each component. The stream carries differences from it, so blocks must be
  // coded in the order they are read.
  const pred = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // Samples near the block's centre, held inside the picture where a last block is cut short:
      // at width 602 the block at 600 samples column 601, not 604.
      const [r, g, b] = pixel(Math.min(bx + 4, width - 1), Math.min(by + 4, height - 1));
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((v, c) => {
        const value = Math.round(8 * (v - 128)); // DC term of a flat block, quantiser 1
        const diff = value - pred[c];
        pred[c] = value;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, len } = dc.get(size);
        put(code, len);
        // A negative difference is stored one below its value modulo 2^size, so its top bit is 0:
        // with size 3, 5 is written as 101 and -5 as 010.
        if (size) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(eob.code, eob.len);
      });
    }
  }
  // Fills the last byte with ones, as JPEG expects; with 5 bits waiting, three ones follow.
  if (nbits) put((1 << (8 - nbits)) - 1, 8 - nbits);
  const sof = Buffer.from([8, height >> 8, height & 255, width >> 8, width & 255, 3]);
  const comps = Buffer.from([1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // The high half of the first byte is the class, 0 for DC and 1 for AC; the low half is table
  // number 0, which all three components name in the scan header.
  const dht = (cls, bits, values) => Buffer.from([cls << 4, ...bits, ...values]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xdb, Buffer.from([0, ...new Array(64).fill(1)])),
    segment(0xc0, Buffer.concat([sof, comps])),
    segment(0xc4, Buffer.concat([dht(0, DC_BITS, DC_VALUES), dht(1, AC_BITS, AC_VALUES)])),
    segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- main -------------------------------------------------------------------------------------

function write(path, data) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

function makePictures() {
  for (const [path, w, h, bg, mark] of PICTURES) {
    const pixel = painter(w, h, bg, mark);
    // The extension picks the encoder: a path that does not end in .jpg gets PNG data.
    write(path, path.endsWith('.jpg') ? encodeJpeg(w, h, pixel) : encodePng(w, h, pixel));
  }
  for (const [path, w, h, bg] of ANIMATIONS) {
    const base = rgb(bg);
    // The order matters to `frame`, which writes 1 for the background and 2 for the mark; white
    // and black go unused.
    const palette = [[255, 255, 255], base, lighter(base), [0, 0, 0]];
    const frame = (mark) => {
      const paint = painter(w, h, bg, mark);
      const out = new Uint8Array(w * h);
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++)
          out[y * w + x] = paint(x, y).every((c, i) => c === base[i]) ? 1 : 2;
      }
      return out;
    };
    write(path, encodeGif(w, h, palette, [frame('circle'), frame('none')]));
  }
}

/**
 * Makes one-second clips of 320 by 568 at 10 frames a second, replacing existing files. If ffmpeg
 * is absent or fails, execFileSync throws and the remaining clips are not made.
 */
function makeVideos() {
  for (const [path, color] of VIDEOS) {
    const full = join(ROOT, path);
    mkdirSync(dirname(full), { recursive: true });
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `color=c=${color}:s=320x568:d=1:r=10`,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      full,
    ]);
  }
}

// Holds when the script is started directly, so importing the encoders writes no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  makePictures();
  if (process.argv.includes('--videos')) makeVideos();
}
