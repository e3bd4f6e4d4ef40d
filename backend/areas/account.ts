import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import busboy from 'busboy';

import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { pictureList, pictureUrl, seedPicture } from '../pictures';
import { type BackendState, registerSeeder } from '../state';
import { checkCode, CODE_TOO_SOON_MSG, isReply, requireUser } from './session';

// The user centre: account cancellation by SMS code, picture uploads and feedback with its
// history. (The my page's order counters are the orders area's.)
//
// State (state.areas.account; tests may patch it through POST /__test/state { areas: { account } }):
//   exitCodes:      phone → the cancellation code last sent ({ code, sentAt }); tests read the
//                   code here (GET /__test/state), as they read login codes from /__test/sms
//   feedback:       every feedback, oldest first
//   uploads:        what each upload received (name, type, size, scene); the bytes themselves are
//                   kept beside the state, not in it, and are served under "/img/upload/<name>"
//   maxUploadBytes: the size limit per file (default 5 MB)

export interface FeedbackEntry {
  id: number;
  userId: number;
  description: string;
  descPicture: string;
  /** "0" once answered. */
  checkStatus: string;
  replyContent: string;
  replyUrl: string;
  createTime: string;
}

export interface UploadEntry {
  name: string;
  userId: number;
  contentType: string;
  size: number;
  /** The file name the app sent. */
  fileName: string;
  scene: string;
}

export interface AccountState {
  exitCodes: Record<string, { code: string; sentAt: number; tries?: number }>;
  feedback: FeedbackEntry[];
  uploads: UploadEntry[];
  maxUploadBytes?: number;
}

export const FEEDBACK_PAGE_SIZE = 10;
export const DEFAULT_MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const EXIT_CODE_LIFETIME_MS = 5 * 60 * 1000;
const EXIT_RESEND_MS = 60 * 1000;
const MAX_DESCRIPTION = 300;
const MAX_FILES = 9;

export function accountState(state: BackendState): AccountState {
  const s = (state.areas.account ?? {}) as Partial<AccountState>;
  const fixed: AccountState = {
    exitCodes: s.exitCodes ?? {},
    feedback: s.feedback ?? [],
    uploads: s.uploads ?? [],
    maxUploadBytes: s.maxUploadBytes,
  };
  state.areas.account = fixed;
  return fixed;
}

// Uploaded bytes per state, so that a reset drops them and /__test/state stays small.
const uploadedBytes = new WeakMap<BackendState, Map<string, Buffer>>();
function bytesOf(state: BackendState): Map<string, Buffer> {
  let m = uploadedBytes.get(state);
  if (!m) {
    m = new Map();
    uploadedBytes.set(state, m);
  }
  return m;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

const SEED_FEEDBACK: [string, number[], string][] = [
  ['开盒动画偶尔卡顿，希望优化一下', [1], '您好，已在新版本中优化动画性能，感谢反馈！'],
  ['提货后多久能发货？等了好几天了', [], '您好，现货商品48小时内发货，预售商品以页面时间为准。'],
  ['希望增加更多国潮系列的盲盒', [2, 3], ''],
  ['红包提现到账很快，点赞', [], '感谢您的支持！'],
  ['收到的商品外包装有破损', [4], '您好，已为您登记补发，请留意物流信息。'],
  ['签到页面的星积分明细加载慢', [], ''],
  ['能不能支持更换收货地址', [], '您好，在订单发货前可以在订单详情中修改地址。'],
  ['客服回复速度可以再快一点', [], ''],
  ['盲盒概率说明在哪里看', [5], '您好，每个盲盒页面的"规则"中有详细说明。'],
  ['邀请好友助力没有到账', [], ''],
  ['希望增加夜间模式', [], ''],
  ['商品图片和实物颜色有差异', [6, 1], '您好，已反馈给商家核实，给您带来不便敬请谅解。'],
];

registerSeeder((state) => {
  const seedUser = state.users.find((u) => u.phone === '13800138000');
  const now = Date.now();
  const feedback: FeedbackEntry[] = seedUser
    ? SEED_FEEDBACK.map(([description, pictures, reply], i) => ({
        id: i + 1,
        userId: seedUser.id,
        description,
        // Photos of goods the user received: prizes of the seeded boxes.
        descPicture: pictures.map((n) => seedPicture.prize(n, 2)).join(', '),
        checkStatus: reply ? '0' : '1',
        replyContent: reply,
        replyUrl: '',
        // Oldest first, one a day.
        createTime: timeText(now - (SEED_FEEDBACK.length - i) * 86_400_000),
      }))
    : [];
  state.areas.account = { exitCodes: {}, feedback, uploads: [] } satisfies AccountState;
});

// ---- cancellation

function sendExitCode(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const codes = accountState(ctx.state).exitCodes;
  const last = codes[user.phone];
  if (last && ctx.req.time - last.sentAt < EXIT_RESEND_MS) return fail(CODE_TOO_SOON_MSG);
  codes[user.phone] = { code: String(randomInt(100000, 1000000)), sentAt: ctx.req.time };
  return ok(null, '验证码已发送');
}

function cancelAccount(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const codes = accountState(ctx.state).exitCodes;
  const entry = codes[user.phone];
  const refused = checkCode(entry, ctx.rest);
  if (refused) return refused;
  if (ctx.req.time - entry.sentAt > EXIT_CODE_LIFETIME_MS) return fail('1010');
  delete codes[user.phone];
  user.cancelled = true;
  // Every session of the account ends; its phone can no longer log in (see the login routes).
  for (const [token, id] of Object.entries(ctx.state.sessions))
    if (id === user.id) delete ctx.state.sessions[token];
  return ok(null, '注销成功');
}

// ---- uploads

/** The picture type from the file's first bytes; undefined for anything that is no picture. */
export function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

interface ParsedForm {
  fields: Record<string, string>;
  files: { field: string; fileName: string; bytes: Buffer; truncated: boolean; broken: boolean }[];
  tooManyFiles: boolean;
}

function parseMultipart(headers: IncomingHttpHeaders, raw: Buffer, maxBytes: number): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    const form: ParsedForm = { fields: {}, files: [], tooManyFiles: false };
    let bb: busboy.Busboy;
    try {
      // One byte over the limit marks a file as too big (busboy flags a file that reaches its
      // limit, so a file of exactly maxBytes would count as cut off).
      bb = busboy({
        headers,
        limits: { fileSize: maxBytes + 1, files: MAX_FILES, fields: 20, fieldSize: 4096 },
      });
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    bb.on('field', (name, value) => {
      form.fields[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      const entry = {
        field,
        fileName: info.filename ?? '',
        bytes: Buffer.alloc(0),
        truncated: false,
        broken: false,
      };
      form.files.push(entry);
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => {
        entry.truncated = true;
      });
      stream.on('close', () => {
        entry.bytes = Buffer.concat(chunks);
      });
      // A body that ends inside the file fails this stream as well as the form: the form's
      // error answers the request, this handler only keeps the stream's error from being thrown.
      stream.on('error', () => {
        entry.broken = true;
      });
    });
    bb.on('filesLimit', () => {
      form.tooManyFiles = true;
    });
    bb.on('error', (e) => reject(e instanceof Error ? e : new Error(String(e))));
    bb.on('close', () => resolve(form));
    bb.end(raw);
  });
}

const uploadFail = (msg: string): Reply => ({ json: { code: 1, msg, data: null, url: null } });

async function upload(ctx: RouteContext): Promise<Reply> {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const s = accountState(ctx.state);
  const maxBytes = s.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  let form: ParsedForm;
  try {
    form = await parseMultipart(ctx.req.headers, ctx.raw, maxBytes);
  } catch {
    return uploadFail('上传内容无法识别');
  }
  if (form.files.some((f) => f.broken)) return uploadFail('上传内容无法识别');
  const files = form.files.filter((f) => f.field === 'file');
  if (files.length === 0) return uploadFail('请选择要上传的图片');
  if (form.tooManyFiles) return uploadFail(`一次最多上传${MAX_FILES}张图片`);
  if (files.some((f) => f.truncated || f.bytes.length > maxBytes))
    return uploadFail(`图片不能超过${Math.round((maxBytes / 1024 / 1024) * 10) / 10}MB`);
  const typed = files.map((f) => ({ ...f, image: sniffImage(f.bytes) }));
  if (typed.some((f) => !f.image)) return uploadFail('仅支持上传图片');
  const scene = form.fields.scene ?? '';
  const urls = typed.map((f) => {
    const name = `${randomBytes(12).toString('hex')}.${f.image!.ext}`;
    bytesOf(ctx.state).set(name, f.bytes);
    s.uploads.push({
      name,
      userId: user.id,
      contentType: f.image!.type,
      size: f.bytes.length,
      fileName: f.fileName,
      scene,
    });
    return pictureUrl(ctx.env, `/box/img/upload/${name}`);
  });
  return { json: { code: 0, msg: '上传成功', url: urls[0], data: urls } };
}

function servePicture(ctx: RouteContext): Reply {
  const entry = accountState(ctx.state).uploads.find((u) => u.name === ctx.rest);
  const bytes = entry && bytesOf(ctx.state).get(entry.name);
  if (!entry || !bytes) return { status: 404, text: 'not found' };
  return {
    bytes,
    contentType: entry.contentType,
    headers: { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
  };
}

// ---- feedback

function saveFeedback(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const description = ctx.req.query.description ?? '';
  const descPicture = ctx.req.query.descPicture ?? '';
  if (description === '') return fail('请填写反馈内容');
  if (description.length > MAX_DESCRIPTION) return fail(`反馈内容不能超过${MAX_DESCRIPTION}字`);
  if (descPicture.length > 2000) return fail('图片地址过长');
  const list = accountState(ctx.state).feedback;
  list.push({
    id: list.reduce((n, f) => Math.max(n, f.id), 0) + 1,
    userId: user.id,
    description,
    descPicture,
    checkStatus: '1',
    replyContent: '',
    replyUrl: '',
    createTime: timeText(ctx.req.time),
  });
  return ok(null, '提交成功');
}

function listFeedback(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const raw = ctx.req.query.pageNum ?? '1';
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) return fail('参数错误');
  const page = Number(raw);
  const mine = accountState(ctx.state)
    .feedback.filter((f) => f.userId === user.id)
    .reverse();
  const list = mine
    .slice((page - 1) * FEEDBACK_PAGE_SIZE, page * FEEDBACK_PAGE_SIZE)
    .map(({ id: _id, userId: _u, ...record }) => ({
      ...record,
      descPicture: pictureList(ctx.env, record.descPicture, ', '),
      replyUrl: pictureUrl(ctx.env, record.replyUrl),
    }));
  return ok({ list, total: mine.length, pageNum: page, pageSize: FEEDBACK_PAGE_SIZE });
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/app/exit/send', hosts: ['data'], handler: sendExitCode },
  { method: 'POST', path: '/app/exit/cancel/', prefix: true, hosts: ['data'], handler: cancelAccount },
  { method: 'POST', path: '/app/common-upload/upload-batch', hosts: ['data'], handler: upload },
  { method: 'GET', path: '/img/upload/', prefix: true, hosts: ['data'], handler: servePicture },
  { method: 'POST', path: '/app/feedback/save', hosts: ['data'], handler: saveFeedback },
  { method: 'POST', path: '/app/feedback/list', hosts: ['data'], handler: listFeedback },
];
