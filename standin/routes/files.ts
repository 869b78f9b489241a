import { randomBytes, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, promises as fsp } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart, { type MultipartFile } from '@fastify/multipart';
import { SELF, type Account, type StandinState } from '../data/demo';
import { selfAddress } from '../self';
import { TEXT_LIMITS, isTooLong } from '../textLimits';
import { header, open, TEXTS } from './access';

/**
 * The file host and the branded upload service. Uploads arrive as multipart forms with their
 * identity and purpose in headers, are kept in a temporary folder under names the stand-in
 * makes up, and are served back at their download address.
 */

/** The host's limit: the same as the app's largest sendable file. */
export const MAX_FILE_SIZE = 104857602;

let uploadLimit = MAX_FILE_SIZE;

/** Lets a test see the size limit without sending 100 MB; undefined restores it. */
export function setUploadLimitForTests(bytes: number | undefined): void {
  uploadLimit = bytes ?? MAX_FILE_SIZE;
}

export const UPLOAD_FOLDER = path.join(os.tmpdir(), `kavlendo-standin-uploads-${process.pid}`);

/** The branded upload service's own authorisation, as the app variables hand it out. */
export const SALTRUNE_AUTHORIZATION = 'demo-saltrune-authorization-5e1f0a';

const UPLOAD_CODES = ['1', '2', '3', '84', '38'];
const PROFILE_CODE = '38';
const SALTRUNE_PARTS = [
  'media',
  'mime_type',
  'third_party_body',
  'third_party_header',
  'third_party_url',
  'directory',
];

const FILE_TEXTS = Object.freeze({
  tooLarge: 'حجم فایل بیش از حد مجاز است.',
  longName: `نام فایل بیش از ${TEXT_LIMITS.fileName} نویسه است.`,
  noFile: 'فایلی دریافت نشد.',
  badHeaders: 'سرآیندهای ارسال فایل کامل نیست.',
  badCode: 'نوع ارسال فایل شناخته نشد.',
  notYourUser: 'ارسال فایل برای این کاربر ممکن نیست.',
  identityNotExpected: 'این سرویس شناسهٔ کاربر نمی‌پذیرد.',
  unauthorized: 'دسترسی به سرویس ارسال فایل تأیید نشد.',
  forwardRefused: 'دسترسی به سرویس مقصد تأیید نشد.',
  saved: 'فایل صوتی با موفقیت ثبت شد.',
});

interface StoredUpload {
  id: number;
  /** The secret part of the download address; the attachment id alone finds nothing. */
  key: string;
  /** Whom it was uploaded for: the account or one of its children. */
  userId: number;
  /** The account that sent it; none for uploads through the branded service. */
  uploaderId?: number;
  name: string;
  mimeType: string;
  size: number;
  diskPath: string;
}

/** Kinds a browser may show in place; anything else is handed over as a download. */
const INLINE_KINDS =
  /^(image\/(jpeg|png|gif|webp)|audio\/(mpeg|mp4|ogg|wav|webm)|video\/(mp4|webm)|application\/pdf)$/;

function startsWith(bytes: Buffer, signature: number[], at = 0): boolean {
  return signature.every((byte, index) => bytes[at + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/**
 * The kind of a stored file as its first bytes show it; the uploader's claim is never trusted,
 * since a page labelled as a picture would otherwise run as a page of this origin.
 */
export function checkedType(head: Buffer, claimed = ''): string {
  const sniffed = sniffedType(head);
  // A WebM or MP4 container holds sound or pictures alike; the claim may say which, since
  // both are media types that are served as such.
  const sameContainer: Record<string, string> = {
    'video/webm': 'audio/webm',
    'video/mp4': 'audio/mp4',
  };
  return sameContainer[sniffed] === claimed.split(';')[0].trim().toLowerCase()
    ? sameContainer[sniffed]
    : sniffed;
}

function sniffedType(head: Buffer): string {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, ascii('GIF8'))) return 'image/gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WAVE'), 8)) return 'audio/wav';
  if (startsWith(head, ascii('%PDF-'))) return 'application/pdf';
  if (startsWith(head, ascii('ID3')) || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0)) {
    return 'audio/mpeg';
  }
  if (startsWith(head, ascii('OggS'))) return 'audio/ogg';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (startsWith(head, ascii('ftyp'), 4)) {
    return startsWith(head, ascii('M4A'), 8) ? 'audio/mp4' : 'video/mp4';
  }
  return 'application/octet-stream';
}

async function readHead(diskPath: string): Promise<Buffer> {
  const handle = await fsp.open(diskPath, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** Answers at once and lets the rest of the body run off, so the client reads the answer. */
function refuse(request: FastifyRequest, reply: FastifyReply, status: number, text: string) {
  request.raw.resume();
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

function appVariable(state: StandinState, key: string): string | undefined {
  return state.appVariables.find((row) => row.Key === key)?.Value;
}

/** The branded service's settings, added to this run's app variables when they are missing. */
function addSaltruneVariables(state: StandinState): void {
  const rows: Array<[string, string, string]> = [
    ['Environment.SaltruneUrl', 'سرویس ارسال فایل', `${SELF}saltrune/upload`],
    ['Environment.SaltruneToken', 'مجوز سرویس ارسال فایل', SALTRUNE_AUTHORIZATION],
    ['Environment.SaltruneThirdPartyUrl', 'مقصد فایل‌های صوتی', `${SELF}saltrune/assignment`],
    ['Environment.SaltruneAssignmentDirectory', 'پوشهٔ فایل‌های صوتی', 'assignment-voices'],
  ];
  let nextId = Math.max(0, ...state.appVariables.map((row) => row.AppVariableID)) + 1;
  for (const [Key, Title, Value] of rows) {
    if (appVariable(state, Key) !== undefined) continue;
    state.appVariables.push({
      AppVariableID: nextId,
      Key,
      Title,
      Description: '',
      Value,
      Status: 1,
      Type: 1,
      IsDelete: false,
      UpdateDate: '2026-09-01 08:00:00',
      CreateDate: '2026-09-01 08:00:00',
    });
    nextId += 1;
  }
}

/** The users an account may upload for: itself and its children. */
function uploadTargets(state: StandinState, account: Account) {
  const children = state.students.filter((s) => account.studentIds.includes(s.StudentID));
  return { children, userIds: [account.UserID, ...children.map((child) => child.UserID)] };
}

function parseJson(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What other routes may know of a kept upload: its label, type, size and download path. */
export interface UploadNote {
  name: string;
  mimeType: string;
  size: number;
  /** The download path under the stand-in's own address. */
  path: string;
}

const uploadsOfState = new WeakMap<StandinState, Map<number, StoredUpload>>();

/** A kept upload by its attachment id, whoever sent it: what the tests look at. */
export function uploadOf(state: StandinState, id: number): UploadNote | undefined {
  const upload = uploadsOfState.get(state)?.get(id);
  if (!upload) return undefined;
  const { name, mimeType, size } = upload;
  return { name, mimeType, size, path: `files/${upload.key}/${encodeURIComponent(name)}` };
}

/** The refusal of an attachment that is not the sender's own upload. */
export const UNKNOWN_ATTACHMENT = 'فایل پیوست پیدا نشد.';

/**
 * A kept upload for a route that attaches it to a record: only for the account that sent it,
 * since ids are sequential and anyone could guess another's.
 */
export function ownUploadOf(
  state: StandinState,
  id: number,
  uploaderId: number,
): UploadNote | undefined {
  const upload = uploadsOfState.get(state)?.get(id);
  return upload?.uploaderId === uploaderId ? uploadOf(state, id) : undefined;
}

export function filesRoutes(app: FastifyInstance, state: StandinState): void {
  const uploads = new Map<number, StoredUpload>();
  const byKey = new Map<string, StoredUpload>();
  uploadsOfState.set(state, uploads);
  let nextId = 880001;
  mkdirSync(UPLOAD_FOLDER, { recursive: true });
  addSaltruneVariables(state);

  app.addHook('onClose', async () => {
    await Promise.all([...uploads.values()].map((u) => fsp.rm(u.diskPath, { force: true })));
    // Other stand-ins of this process may still keep files there.
    await fsp.rmdir(UPLOAD_FOLDER).catch(() => undefined);
  });

  /** Writes one file part to disk; undefined (and nothing kept) when it was over the limit. */
  async function keep(
    part: MultipartFile,
    userId: number,
    uploaderId?: number,
  ): Promise<StoredUpload | undefined> {
    const diskPath = path.join(UPLOAD_FOLDER, randomUUID());
    await pipeline(part.file, createWriteStream(diskPath));
    if (part.file.truncated) {
      await fsp.rm(diskPath, { force: true });
      return undefined;
    }
    const { size } = await fsp.stat(diskPath);
    const upload: StoredUpload = {
      id: nextId,
      key: randomBytes(16).toString('hex'),
      userId,
      uploaderId,
      // The client's name is only a label; it never becomes a path.
      name: path.basename(part.filename || 'file').replace(/[\\/]/g, '_') || 'file',
      mimeType: checkedType(await readHead(diskPath), part.mimetype),
      size,
      diskPath,
    };
    nextId += 1;
    uploads.set(upload.id, upload);
    byKey.set(upload.key, upload);
    return upload;
  }

  function downloadAddress(request: FastifyRequest, upload: StoredUpload): string {
    return `${selfAddress(request)}files/${upload.key}/${encodeURIComponent(upload.name)}`;
  }

  app.register(async (scope) => {
    await scope.register(multipart, { throwFileSizeLimit: false });

    scope.post('/GetFile.aspx', open, async (request, reply: FastifyReply) => {
      const key = header(request, 'key');
      const userId = Number(header(request, 'userID'));
      const account = state.accounts.find((a) => a.Token === key);
      if (!account) return refuse(request, reply, 401, TEXTS.wrongIdentity);
      if (account.blocked) return refuse(request, reply, 403, TEXTS.blocked);
      const targets = uploadTargets(state, account);
      if (!targets.userIds.includes(userId)) {
        return refuse(request, reply, 403, FILE_TEXTS.notYourUser);
      }
      const code = header(request, 'code') ?? '';
      if (!UPLOAD_CODES.includes(code)) return refuse(request, reply, 400, FILE_TEXTS.badCode);
      const fileSize = header(request, 'fileSize') ?? '';
      const sendType = header(request, 'sendType') ?? '';
      const platformType = header(request, 'platformType') ?? '';
      if (!/^\d+$/.test(fileSize) || !/^[1-4]$/.test(sendType) || !/^[01]$/.test(platformType)) {
        return refuse(request, reply, 400, FILE_TEXTS.badHeaders);
      }
      if (code === PROFILE_CODE) {
        const child = targets.children.find((c) => c.UserID === userId);
        const schools = child ? [child.SchoolID] : targets.children.map((c) => c.SchoolID);
        if (!schools.includes(Number(header(request, 'otherId')))) {
          return refuse(request, reply, 403, TEXTS.notYourSchool);
        }
      }
      const part = await request.file({ limits: { fileSize: uploadLimit, files: 1 } });
      if (!part || part.fieldname !== 'file') {
        part?.file.resume();
        return refuse(request, reply, 400, FILE_TEXTS.noFile);
      }
      if (isTooLong(part.filename ?? '', TEXT_LIMITS.fileName)) {
        part.file.resume();
        return refuse(request, reply, 400, FILE_TEXTS.longName);
      }
      const upload = await keep(part, userId, account.UserID);
      if (!upload) return reply.code(413).type('text/plain').send(FILE_TEXTS.tooLarge);
      const body = code === PROFILE_CODE ? downloadAddress(request, upload) : String(upload.id);
      return reply.type('text/plain; charset=utf-8').send(body);
    });

    scope.post('/saltrune/upload', open, async (request, reply: FastifyReply) => {
      // An outside service: the app's user identity has no business arriving here.
      if (header(request, 'userid') !== undefined || header(request, 'key') !== undefined) {
        request.raw.resume();
        return reply.code(400).send({ message: FILE_TEXTS.identityNotExpected });
      }
      if (header(request, 'Authorization') !== appVariable(state, 'Environment.SaltruneToken')) {
        request.raw.resume();
        return reply.code(401).send({ message: FILE_TEXTS.unauthorized });
      }
      const names: string[] = [];
      const fields: Record<string, string> = {};
      let upload: StoredUpload | undefined;
      let tooLarge = false;
      let longName = false;
      for await (const part of request.parts({ limits: { fileSize: uploadLimit, files: 1 } })) {
        names.push(part.fieldname);
        if (part.type === 'file' && isTooLong(part.filename ?? '', TEXT_LIMITS.fileName)) {
          longName = true;
          part.file.resume();
        } else if (part.type === 'file') {
          const kept = await keep(part, 0);
          if (kept) upload = kept;
          else tooLarge = true;
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      if (longName) return reply.code(400).send({ message: FILE_TEXTS.longName });
      if (tooLarge) return reply.code(413).send({ message: FILE_TEXTS.tooLarge });
      if (!upload || names.join(',') !== SALTRUNE_PARTS.join(',')) {
        return reply.code(400).send({ message: FILE_TEXTS.noFile });
      }
      const body = parseJson(fields.third_party_body);
      const forwardHeader = parseJson(fields.third_party_header);
      const bearer = String(forwardHeader?.Authorization ?? '');
      const accepted =
        /^Bearer \S+$/.test(bearer) &&
        body?.mimeType === fields.mime_type &&
        fields.third_party_url !== '' &&
        fields.directory !== '';
      const url = downloadAddress(request, upload);
      return {
        url,
        directory: fields.directory,
        mimeType: fields.mime_type,
        size: upload.size,
        third_party_res: accepted
          ? { isSuccess: true, message: FILE_TEXTS.saved, data: { url } }
          : { isSuccess: false, message: FILE_TEXTS.forwardRefused },
      };
    });

    if (!app.testRoutes) return;

    // Takes the whole body in and never answers: a host that has stopped responding.
    scope.post('/__test/upload-stall/GetFile.aspx', open, async (request, reply) => {
      reply.hijack();
      request.raw.resume();
      const end = () => reply.raw.destroy();
      const safety = setTimeout(end, 15000);
      request.raw.on('close', () => clearTimeout(safety));
      reply.raw.on('close', () => clearTimeout(safety));
    });
  });

  app.get<{ Params: { key: string; name: string } }>(
    '/files/:key/:name',
    open,
    async (request, reply) => {
      const upload = byKey.get(request.params.key);
      if (!upload || upload.name !== request.params.name) {
        return reply.code(404).type('text/plain').send(FILE_TEXTS.noFile);
      }
      const inline = INLINE_KINDS.test(upload.mimeType);
      return reply
        .type(upload.mimeType)
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-disposition',
          `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(upload.name)}`,
        )
        .header('content-length', upload.size)
        .send(createReadStream(upload.diskPath));
    },
  );

  if (!app.testRoutes) return;

  // Where an attachment can be fetched, for its own uploader only (tests look files up so).
  app.get<{ Params: { id: string } }>('/__test/files/:id', open, async (request, reply) => {
    const upload = uploads.get(Number(request.params.id));
    const account = state.accounts.find((a) => a.Token === header(request, 'key'));
    if (!upload || !account || !uploadTargets(state, account).userIds.includes(upload.userId)) {
      return reply.code(404).type('text/plain').send(FILE_TEXTS.noFile);
    }
    return reply.type('text/plain; charset=utf-8').send(downloadAddress(request, upload));
  });

  // Announces more bytes than it sends, then drops the connection: a download cut short.
  app.get('/__test/files/partial/report.pdf', open, async (_request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/pdf', 'content-length': 4096 });
    reply.raw.write(Buffer.alloc(1024, 0x25));
    setTimeout(() => reply.raw.destroy(), 20);
  });
}
