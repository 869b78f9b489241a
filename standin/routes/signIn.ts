import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refused } from '../envelope';
import {
  publicIdentity,
  userRecordOf,
  fillSelf,
  type Account,
  type PendingSignIn,
  type StandinState,
} from '../data/demo';
import { GUESS_LIMITS, LOCKED_TEXT, limitCounters } from '../guessLimits';
import { selfAddress } from '../self';
import {
  activeAccount,
  asciiDigits,
  identityOf,
  NEW_CODE_CODE,
  open,
  publicAccess,
  TEXTS,
  userAccess,
} from './access';

/**
 * Sign-in by mobile number and SMS code, by mobile number and password, by a child's share code,
 * the voice call of the code, the password change and the user record.
 *
 * The reply to a code request carries a provisional identity that is good for checking the code
 * (and asking for it again) only; the account's own token comes with the confirmed user record.
 * The "SMS" is a line on the stand-in's console.
 */

const SIGN_IN_TEXTS = Object.freeze({
  badNumber: 'شماره موبایل باید 11 رقم باشد و با 09 شروع شود.',
  unknownNumber: 'این شماره موبایل در سامانه ثبت نشده است.',
  noPassword: 'برای این حساب رمز عبور تعیین نشده است؛ با کد پیامکی وارد شوید.',
  wrongPassword: 'رمز عبور اشتباه است.',
  wrongCode: 'کد وارد شده صحیح نیست.',
  expiredCode: 'کد ورود منقضی شده است؛ لطفاً دوباره کد بگیرید.',
  tooManyTries: 'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً دوباره کد بگیرید.',
  tooManyGuesses: LOCKED_TEXT,
  tooManyRequests: (minutes: number) =>
    `درخواست کد ورود بیش از حد مجاز شد؛ لطفاً ${minutes} دقیقه دیگر دوباره کد بگیرید.`,
  wrongShareCode: 'کد اشتراک معتبر نیست.',
  noStudentAccount: 'برای این دانش‌آموز حساب کاربری ساخته نشده است.',
  unknownCodeType: 'نوع کد شناخته نشد.',
  voiceCall: 'کد ورود تا لحظاتی دیگر با تماس صوتی برای شما خوانده می‌شود.',
  noPendingCode: 'ابتدا شماره موبایل خود را وارد کنید تا کد ورود برایتان ارسال شود.',
  wrongOldPassword: 'رمز عبور فعلی اشتباه است.',
  badNewPassword: 'رمز عبور باید بین 4 تا 10 رقم باشد.',
  passwordChanged: 'رمز عبور با موفقیت تغییر کرد.',
});

const CONFIRM_CODE = '1';
const SHARE_CODE = '2';

/** Wrong passwords per mobile number, and wrong passwords or share codes per address. */
export { GUESS_LIMITS };

/**
 * Code requests per mobile number and per address, voice calls of the code counted with them:
 * each new code allows more guesses, and each sending reaches the number's owner.
 */
export const CODE_REQUEST_LIMITS = Object.freeze({
  perNumber: 5,
  perAddress: 20,
  windowMs: 15 * 60_000,
});

function isPublic(request: FastifyRequest): boolean {
  const { userId, key } = identityOf(request);
  const pub = publicIdentity();
  return userId === pub.userId && key === pub.token;
}

/** The code request that the identity headers name, if it is still waiting. */
function pendingOf(state: StandinState, request: FastifyRequest): PendingSignIn | undefined {
  const { userId, key } = identityOf(request);
  return state.pendingSignIns.find((p) => p.UserID === userId && p.token === key);
}

function dropPending(state: StandinState, pending: PendingSignIn): void {
  state.pendingSignIns = state.pendingSignIns.filter((p) => p !== pending);
}

const identityKey = (userId: number, token: string | undefined) => `${userId}:${token ?? ''}`;

function accountByMobile(state: StandinState, mobile: string): Account | undefined {
  if (mobile === '') return undefined;
  return state.accounts.find((account) => account.Cellphone === mobile);
}

function sendSms(cellphone: string, code: string, by: 'پیامک' | 'تماس صوتی'): void {
  // The stand-in's console is its SMS gateway; nothing of the app ever prints a code.
  console.log(`[stand-in] ${by} به ${cellphone}: کد ورود شما ${code}`);
}

async function refuseIdentity(reply: FastifyReply) {
  return reply.code(401).send(refused(TEXTS.wrongIdentity));
}

function userReply(state: StandinState, request: FastifyRequest, account: Account) {
  return ok(fillSelf(userRecordOf(state, account), selfAddress(request)));
}

export function signInRoutes(app: FastifyInstance, state: StandinState): void {
  const { byNumber, byAddress } = limitCounters(state.guessCounts, 'wrong passwords', GUESS_LIMITS);
  const requests = limitCounters(state.guessCounts, 'code requests', CODE_REQUEST_LIMITS);

  /**
   * Counts one sending of a code, by SMS or by voice call, for the number and the address; the
   * refusal with the wait when either has had its share.
   */
  const countCodeRequest = (mobile: string, address: string) => {
    const wait = Math.max(requests.byNumber.waitMs(mobile), requests.byAddress.waitMs(address));
    if (wait > 0) return refused(SIGN_IN_TEXTS.tooManyRequests(Math.ceil(wait / 60_000)));
    requests.byNumber.count(mobile);
    requests.byAddress.count(address);
    return undefined;
  };

  // Provisional identities whose code is used up or expired, with the reason: the app is told to
  // ask for a new code rather than that it is unknown.
  const spent = new Map<string, string>();
  const spend = (pending: PendingSignIn, reason: string) => {
    dropPending(state, pending);
    spent.set(identityKey(pending.UserID, pending.token), reason);
    return refused(reason, { Code: NEW_CODE_CODE });
  };
  /** The refusal for a used-up provisional identity; undefined for any other. */
  const spentRefusal = (request: FastifyRequest) => {
    const { userId, key } = identityOf(request);
    const reason = spent.get(identityKey(userId, key));
    return reason === undefined ? undefined : refused(reason, { Code: NEW_CODE_CODE });
  };

  // Public identity for the first request; the provisional one when the code screen asks anew.
  app.post<{ Body: { UserName?: unknown; AppType?: unknown; AppVersion?: unknown } | null }>(
    '/api/User/Login',
    open,
    async (request, reply) => {
      if (!isPublic(request) && !pendingOf(state, request)) {
        return spentRefusal(request) ?? refuseIdentity(reply);
      }
      const mobile = asciiDigits(request.body?.UserName);
      if (!/^09\d{9}$/.test(mobile)) return refused(SIGN_IN_TEXTS.badNumber);
      const tooOften = countCodeRequest(mobile, request.ip);
      if (tooOften) return tooOften;
      const account = accountByMobile(state, mobile);
      if (!account) return refused(SIGN_IN_TEXTS.unknownNumber);
      if (account.blocked) return refused(TEXTS.blocked);
      const pending: PendingSignIn = {
        UserID: account.UserID,
        token: `pending-${randomBytes(12).toString('hex')}`,
        code: String(randomInt(1000, 10000)),
        attempts: 0,
        expiresAt: Date.now() + state.signIn.smsCodeLifetimeMs,
      };
      for (const replaced of state.pendingSignIns.filter((p) => p.UserID === account.UserID)) {
        spend(replaced, SIGN_IN_TEXTS.expiredCode);
      }
      state.pendingSignIns.push(pending);
      sendSms(account.Cellphone, pending.code, 'پیامک');
      return ok({
        UserID: account.UserID,
        Token: pending.token,
        Type: account.Type,
        Cellphone: account.Cellphone,
        IsAlreadyEntered: false,
        // The service hands the code back as well; the app must never show or keep it.
        SmsCode: pending.code,
      });
    },
  );

  app.get<{ Querystring: { cellphone?: string; password?: string } }>(
    '/api/User/LoginByCellphone',
    publicAccess,
    async (request) => {
      const mobile = asciiDigits(request.query.cellphone);
      if (byNumber.isLocked(mobile) || byAddress.isLocked(request.ip)) {
        return refused(SIGN_IN_TEXTS.tooManyGuesses);
      }
      const account = accountByMobile(state, mobile);
      if (!account) return refused(SIGN_IN_TEXTS.unknownNumber);
      if (account.blocked) return refused(TEXTS.blocked);
      if (account.password === null) return refused(SIGN_IN_TEXTS.noPassword);
      if (asciiDigits(request.query.password) !== account.password) {
        byNumber.count(mobile);
        byAddress.count(request.ip);
        return refused(SIGN_IN_TEXTS.wrongPassword);
      }
      byNumber.clear(mobile);
      return userReply(state, request, account);
    },
  );

  app.get<{ Querystring: { token?: string; type?: string } }>(
    '/api/User/CheckToken',
    open,
    async (request, reply) => {
      const { token, type } = request.query;
      if (type === CONFIRM_CODE) {
        const pending = pendingOf(state, request);
        if (!pending) return spentRefusal(request) ?? refuseIdentity(reply);
        if (Date.now() > pending.expiresAt) return spend(pending, SIGN_IN_TEXTS.expiredCode);
        const code = asciiDigits(token);
        if (code === '' || (code !== pending.code && code !== state.signIn.demoSmsCode)) {
          pending.attempts += 1;
          if (pending.attempts >= state.signIn.maxCodeAttempts) {
            return spend(pending, SIGN_IN_TEXTS.tooManyTries);
          }
          return refused(SIGN_IN_TEXTS.wrongCode);
        }
        dropPending(state, pending);
        const account = state.accounts.find((a) => a.UserID === pending.UserID);
        if (!account) return refuseIdentity(reply);
        if (account.blocked) return refused(TEXTS.blocked);
        return userReply(state, request, account);
      }
      if (type === SHARE_CODE) {
        if (!isPublic(request)) return refuseIdentity(reply);
        if (byAddress.isLocked(request.ip)) return refused(SIGN_IN_TEXTS.tooManyGuesses);
        const shareCode = asciiDigits(token).trim().toUpperCase();
        const student = state.students.find((s) => shareCode !== '' && s.ShareCode === shareCode);
        if (!student) {
          byAddress.count(request.ip);
          return refused(SIGN_IN_TEXTS.wrongShareCode);
        }
        const account = state.accounts.find(
          (a) => a.Type === 0 && a.studentIds.includes(student.StudentID),
        );
        if (!account) return refused(SIGN_IN_TEXTS.noStudentAccount);
        if (account.blocked) return refused(TEXTS.blocked);
        return userReply(state, request, account);
      }
      return refused(SIGN_IN_TEXTS.unknownCodeType);
    },
  );

  app.get('/api/User/RequestVoiceCode', open, async (request, reply) => {
    const pending = pendingOf(state, request);
    if (!pending) {
      if (isPublic(request)) return refused(SIGN_IN_TEXTS.noPendingCode);
      return spentRefusal(request) ?? refuseIdentity(reply);
    }
    const account = state.accounts.find((a) => a.UserID === pending.UserID);
    if (!account) return refuseIdentity(reply);
    // Each call rings the number as a new code request would.
    const tooOften = countCodeRequest(account.Cellphone, request.ip);
    if (tooOften) return tooOften;
    sendSms(account.Cellphone, pending.code, 'تماس صوتی');
    return ok(null, SIGN_IN_TEXTS.voiceCall);
  });

  app.get<{ Querystring: { oldpassword?: string; newpassword?: string } }>(
    '/api/User/ChangePassword',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const oldPassword = asciiDigits(request.query.oldpassword);
      const newPassword = asciiDigits(request.query.newpassword);
      // A first password is set with an empty old one.
      if (account.password !== null && oldPassword !== account.password) {
        return refused(SIGN_IN_TEXTS.wrongOldPassword);
      }
      if (!/^\d{4,10}$/.test(newPassword)) return refused(SIGN_IN_TEXTS.badNewPassword);
      account.password = newPassword;
      return ok(true, SIGN_IN_TEXTS.passwordChanged);
    },
  );

  app.get('/api/User/UserInfo', userAccess, async (request, reply) => {
    const account = await activeAccount(request, reply);
    if (!account) return reply;
    return userReply(state, request, account);
  });
}
