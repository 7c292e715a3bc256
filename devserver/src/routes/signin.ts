import { createHash, randomBytes, randomInt } from 'node:crypto';

import { route } from '../api.js';
import { secondText } from '../clock.js';
import type { Db, Session } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { object, t } from '../schema.js';
import type { Area, Services } from '../services.js';
import { type UserRow, userReply } from '../accounts.js';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

const MOBILE = /^1[3-9]\d{9}$/;
/** A code is good for five minutes and for one sign-in. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Every third code request for the same phone must pass the slide check first. */
const SLIDE_EVERY = 3;

interface SmsState {
  requests: number;
  challenge?: string;
  code?: { value: string; issued: number; wrong: number };
}

/** Wrong tries after which a code is void, as a real SMS service would have it. */
export const WRONG_TRIES_ALLOWED = 5;

/** Codes, challenges and request counts by phone; emptied on every reset. */
class SmsDesk {
  private readonly phones = new Map<string, SmsState>();

  constructor(private readonly say: (line: string) => void) {}

  private state(phone: string): SmsState {
    let state = this.phones.get(phone);
    if (!state) {
      state = { requests: 0 };
      this.phones.set(phone, state);
    }
    return state;
  }

  /** Counts a code request; answers whether this one must pass the slide check. */
  demandsSlide(phone: string, always: boolean): string | undefined {
    const state = this.state(phone);
    state.requests += 1;
    if (!always && state.requests % SLIDE_EVERY !== 0) return undefined;
    state.challenge = randomBytes(8).toString('hex');
    return state.challenge;
  }

  /** The pending challenge, which is spent by any answer. */
  takeChallenge(phone: string): string | undefined {
    const state = this.state(phone);
    const challenge = state.challenge;
    state.challenge = undefined;
    return challenge;
  }

  send(phone: string): void {
    const value = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.state(phone).code = { value, issued: Date.now(), wrong: 0 };
    this.say(`[sms] code for ${phone}: ${value}`);
  }

  /** Checks a typed code; a matching one is spent, and so is one typed wrong five times. */
  check(phone: string, typed: string): 'ok' | 'none' | 'wrong' | 'expired' {
    const code = this.phones.get(phone)?.code;
    if (!code) return 'none';
    if (Date.now() - code.issued > CODE_LIFETIME_MS) return 'expired';
    if (code.value !== typed) {
      code.wrong += 1;
      if (code.wrong >= WRONG_TRIES_ALLOWED) this.state(phone).code = undefined;
      return 'wrong';
    }
    this.state(phone).code = undefined;
    return 'ok';
  }

  codeOf(phone: string): string | undefined {
    return this.phones.get(phone)?.code?.value;
  }

  clear(): void {
    this.phones.clear();
  }
}

const CODE_REFUSALS = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
} as const;

const platformField = t.oneOf('ios', 'android');
const deviceTokenField = t.str({ maxLength: 256 });

interface LoginBody {
  phone: string;
  sms_code: string;
  device_token: string;
  platform: string;
}

interface NurseLoginBody {
  username: string;
  password: string;
  device_token: string;
  platform: string;
}

interface SmsBody {
  phone: string;
  sign: string;
}

interface SlideBody {
  phone: string;
  slide_code: string;
}

/** A new doctor signs up with a phone number: an account that still has to be certified. */
function signUp(db: Db, phone: string): UserRow {
  const serial = db.list<UserRow>('users').length + 1;
  return db.insert<UserRow>('users', {
    role: 'platform_doctor',
    name: '',
    phone,
    avatar: '',
    identity: 'med',
    identity_list: ['med'],
    authentication: 0,
    is_finish_data: 0,
    create_time: secondText(),
    im_id: `doc_new_${serial}`,
    im_token: randomBytes(12).toString('hex'),
  });
}

function signedIn(db: Db, user: UserRow, deviceToken: string, origin: string) {
  user.device_token = deviceToken;
  const session = db.issueSession(user.id);
  return ok(
    { ...userReply(user, origin), access_token: session.accessToken, token: session.uploadToken },
    '登录成功',
  );
}

function signOut(db: Db, session: Session) {
  db.revoke(session);
  return ok(null, '退出成功');
}

// One desk per running service (tests start several in one process).
const desks = new WeakMap<Services, SmsDesk>();
function deskOf(services: Services): SmsDesk {
  let desk = desks.get(services);
  if (!desk) {
    desk = new SmsDesk((line) => services.say(line));
    desks.set(services, desk);
  }
  return desk;
}

/** The refusal text for a typed SMS code, or undefined when it is right (it is then spent). */
export function smsCodeProblem(services: Services, phone: string, typed: string): string | undefined {
  const verdict = deskOf(services).check(phone, typed);
  return verdict === 'ok' ? undefined : CODE_REFUSALS[verdict];
}

/**
 * Sign-in and sign-out of every role, and the signed SMS-code request with its slide check.
 * The codes are "sent" to the stand-in's log and can be read through the control API; no reply
 * ever carries one.
 */
export function signinArea(): Area {
  return {
    name: 'signin',
    reset: (services) => desks.get(services)?.clear(),
    routes: (services) => {
      const { settings } = services;
      const sms = deskOf(services);
      const phoneField = t.str({ pattern: '^\\d{11}$' });
      const digest = t.str({ pattern: '^[0-9a-f]{32}$' });
      return [
        route<unknown, LoginBody>({
          method: 'POST',
          path: '/login',
          access: 'public',
          body: object({
            phone: phoneField,
            sms_code: t.str({ pattern: '^\\d{6}$' }),
            device_token: deviceTokenField,
            platform: platformField,
          }),
          handle: ({ db, body, origin }) => {
            if (!MOBILE.test(body.phone)) return refuse('请输入正确的手机号');
            const verdict = sms.check(body.phone, body.sms_code);
            if (verdict !== 'ok') return refuse(CODE_REFUSALS[verdict]);
            const user = db.list<UserRow>('users').find((u) => u.phone === body.phone && u.role !== 'nurse');
            if (!user && db.list<UserRow>('users').some((u) => u.phone === body.phone)) {
              return refuse('护士账号请使用账号密码登录');
            }
            return signedIn(db, user ?? signUp(db, body.phone), body.device_token, origin);
          },
        }),
        route({
          method: 'DELETE',
          path: '/login',
          roles: ['platform_doctor', 'medical_represent'],
          body: object({}, { additionalProperties: false }),
          handle: ({ db, session }) => signOut(db, session),
        }),
        route<unknown, NurseLoginBody>({
          method: 'POST',
          path: '/nurse/login',
          access: 'public',
          body: object({
            username: t.text({ maxLength: 64 }),
            password: digest,
            device_token: deviceTokenField,
            platform: platformField,
          }),
          handle: ({ db, body, origin }) => {
            const nurse = db
              .list<UserRow>('users')
              .find((u) => u.role === 'nurse' && u.username === body.username);
            if (!nurse || nurse.password !== body.password) return refuse('用户名或密码错误');
            return signedIn(db, nurse, body.device_token, origin);
          },
        }),
        route({
          method: 'DELETE',
          path: '/nurse/login',
          roles: ['nurse'],
          body: object({}, { additionalProperties: false }),
          handle: ({ db, session }) => signOut(db, session),
        }),
        route<unknown, SmsBody>({
          method: 'POST',
          path: '/sms/check/send',
          access: 'public',
          body: object({ phone: phoneField, sign: digest }),
          handle: ({ db, body }) => {
            if (body.sign !== md5(`${settings.smsSignPrefix}${body.phone}`)) return refuse('签名校验失败');
            if (!MOBILE.test(body.phone)) return refuse('请输入正确的手机号');
            const always = db
              .list<UserRow>('users')
              .some((u) => u.phone === body.phone && u.demo_slide_check);
            const challenge = sms.demandsSlide(body.phone, always);
            if (challenge) return ok({ slide_code: challenge }, '请完成滑块验证');
            sms.send(body.phone);
            return ok({ result: true }, '验证码已发送');
          },
        }),
        route<unknown, SlideBody>({
          method: 'PUT',
          path: '/sms/check/send',
          access: 'public',
          body: object({ phone: phoneField, slide_code: digest }),
          handle: ({ body }) => {
            const challenge = sms.takeChallenge(body.phone);
            if (!challenge) return refuse('请重新获取验证码');
            if (body.slide_code !== md5(`${settings.slideAnswerPrefix}${challenge}`)) {
              return refuse('滑块验证失败，请重试');
            }
            sms.send(body.phone);
            return ok({ result: true }, '验证码已发送');
          },
        }),
      ];
    },
    control: (app, services) => {
      const sms = deskOf(services);
      /** The last code sent to a phone, as its owner would read it from the SMS. */
      app.get<{ Querystring: { phone?: string } }>('/__control/sms', async (request, reply) => {
        const phone = String(request.query.phone ?? '');
        const code = sms.codeOf(phone);
        if (!code) return reply.code(404).send({ error: 'no code sent to this phone' });
        return { phone, code };
      });
    },
  };
}

export const signin = signinArea();
