/**
 * Small real files behind the demo attachments (assignment files, content files, pictures of
 * news, questions and students), made once in memory so that downloads really finish and their
 * sizes match the `Length` that the records announce.
 */
import { deflateSync } from 'node:zlib';
import { SELF } from './school';

/**
 * A file held fully in memory: its MIME type and its bytes, whose length is what `fileLength`
 * reports.
 */
export interface DemoFile {
  type: string;
  bytes: Buffer;
}

/**
 * CRC-32 remainders of the 256 byte values, least significant bit first, so `crc32` needs one
 * lookup per byte instead of eight shifts. Entry 128 is shifted down to 1 in seven steps and the
 * eighth turns it into 0xedb88320. The final `>>> 0` undoes the sign that XOR gives to large
 * values.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The last `>>> 0` matters
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, kind, data, checksum. The length counts the data alone, while
 * the checksum covers the kind as well; mixing these up makes decoders reject the picture.
 */
function pngChunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A picture in two colours: a background with a diagonal band, enough to tell pictures apart. */
function png(width: number, height: number, background: Rgb, band: Rgb): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, left at zero for "no filter", then three bytes per
    // pixel. A 96 pixel row takes 289 bytes, which is why pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const colour = Math.abs(x - y) < width / 6 ? band : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page document whose cross-reference table points at the right bytes. */
function pdf(title: string): Buffer {
  // The title goes in unescaped and is counted in characters, so keep it to plain ASCII without
  // backslashes or unpaired parentheses.
  const stream = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Offsets are taken before the object is appended, so the first is 9, the length of the
    // version line.
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the padding and the blank before the
  // line break.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** One second of a soft tone, 8 kHz mono. */
function wav(frequency: number): Buffer {
  const rate = 8000;
  const samples = Buffer.alloc(rate);
  for (let i = 0; i < rate; i += 1) {
    // Eight-bit WAV samples are unsigned with silence at 128, so the tone swings between 68 and
    // 188.
    samples[i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // One channel of one byte per sample makes the byte rate equal to the sample rate.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

const PNG = 'image/png';
const PDF = 'application/pdf';
const TXT = 'text/plain; charset=utf-8';
const WAV = 'audio/wav';

/**
 * The number of colours fixes how many avatars exist. `seedRoster` asks for avatar-1 to avatar-6,
 * so removing a colour makes `fileUrl` throw while seeding.
 */
const palette: Rgb[] = [
  [52, 120, 246],
  [38, 166, 154],
  [239, 108, 0],
  [142, 36, 170],
  [229, 57, 53],
  [67, 160, 71],
];

function avatars(): Record<string, DemoFile> {
  const files: Record<string, DemoFile> = {};
  palette.forEach((colour, index) => {
    files[`avatar-${index + 1}.png`] = { type: PNG, bytes: png(96, 96, colour, [255, 255, 255]) };
  });
  return files;
}

export const demoFiles: Record<string, DemoFile> = {
  ...avatars(),
  'news-1.png': { type: PNG, bytes: png(320, 180, [25, 118, 210], [255, 193, 7]) },
  'news-2.png': { type: PNG, bytes: png(320, 180, [46, 125, 50], [255, 255, 255]) },
  'news-3.png': { type: PNG, bytes: png(320, 180, [198, 40, 40], [255, 235, 59]) },
  'question-shapes.png': { type: PNG, bytes: png(240, 160, [255, 255, 255], [30, 136, 229]) },
  'iran-map.png': { type: PNG, bytes: png(300, 220, [200, 230, 201], [27, 94, 32]) },
  'math-worksheet-3.pdf': { type: PDF, bytes: pdf('Math worksheet - chapter 3') },
  'science-summary.pdf': { type: PDF, bytes: pdf('Science summary - plants') },
  'sample-questions.pdf': { type: PDF, bytes: pdf('Sample questions') },
  'reading-text.txt': {
    type: TXT,
    bytes: Buffer.from(
      'متن درس «کوچ پرستوها» را با صدای بلند بخوانید و معنی واژه‌های تازه را در دفتر بنویسید.\n',
      'utf8',
    ),
  },
  'quran-recitation.wav': { type: WAV, bytes: wav(440) },
  'song-of-numbers.wav': { type: WAV, bytes: wav(523) },
};

/** Where the stand-in serves its demo files; the address is filled in per request. */
export const DEMO_FILES_PATH = 'demo-files/records/';

/**
 * Throws on an unknown name, so a mistyped attachment stops the seeding instead of becoming a dead
 * link.
 */
export function fileUrl(name: string): string {
  if (!demoFiles[name]) throw new Error(`No demo file ${name}`);
  return `${SELF}${DEMO_FILES_PATH}${name}`;
}

/**
 * Has no check of its own; `seedAssignments` calls `fileUrl` first, which reports an unknown name
 * clearly.
 */
export function fileLength(name: string): number {
  return demoFiles[name].bytes.length;
}
