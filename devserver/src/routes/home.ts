/*
 * Builds its replies from db rows at request time, with most of the work in small helpers that the
 * route handlers wrap in the envelope. News passes through newsOf, which selects and orders it,
 * and then digestOf, which depends on that order to pick the latest. Running video orders are
 * given a deadline on their row when first listed, so repeated requests count down to the same
 * moment. The control route inserts news that the next digest picks up.
 */
import type { FastifyInstance } from 'fastify';

import { type UserRow, userReply } from '../accounts.js';
import { route } from '../api.js';
import { minutesAgo } from '../clock.js';
import { CONTROL_BASE } from '../control.js';
import type { Db, Row } from '../db.js';
import { ok } from '../envelope.js';
import { patientFacts } from '../people.js';
import { object } from '../schema.js';
import type { Area, Services } from '../services.js';
import { startTimeOf, type VideoOrderRow } from './orders.js';

/*
 * What the home tab of each role asks for: the signed-in user's profile, the news digests, the
 * running video consultations, the representative's followed doctors and information (with the
 * QR pictures of the business cards) and the nurse's information.
 */

interface NewsRow extends Row {
  id: number;
  /** The one user the news is for; null: every user of `role`. */
  user_id: number | null;
  /**
   * Has to match the reader's role even when user_id names that reader.
   */
  role: string;
  /** 1 announcement, 2 image-text, 3 service pack, 4 wallet, 6 video. */
  news_type: number;
  title: string;
  content: string;
  created_ago_min: number;
  read: boolean;
}

interface RepresentInfoRow extends Row {
  id: number;
  case_projects: unknown;
  /**
   * Holds the picture addresses under the names listed in QR_FIELDS.
   */
  [qrField: string]: unknown;
}

interface ConsultOrderRow extends Row {
  doctor_id: number;
  status: number;
  created_ago_min?: number;
}

const NEWS_CATEGORIES: Record<string, number> = {
  announce: 1,
  ro_news: 2,
  spo_news: 3,
  wallet_news: 4,
  video_news: 6,
};

const QR_FIELDS = [
  'medicine_qrcode',
  'qrcode',
  'quenda_qrcode',
  'proj_qrcode',
  'proj_vzr_qrcode',
  'proj_quenda_qrcode',
];

/** A patient waiting this long to be received is reported to the representative. */
const LONG_WAIT_MIN = 12 * 60;

const empty = object({}, { additionalProperties: false });

/**
 * Returns the user's own and role-wide news, newest first, as the smallest age is the most recent.
 * The sort works on the array made by filter, so the table keeps its order.
 */
function newsOf(db: Db, user: UserRow): NewsRow[] {
  return db
    .list<NewsRow>('news')
    .filter((row) => row.role === user.role && (row.user_id === null || row.user_id === user.id))
    .sort((a, b) => a.created_ago_min - b.created_ago_min);
}

/** The latest news of a list and how many of it are unread; empty texts when there is none. */
function digestOf(rows: NewsRow[]) {
  // The first row is the latest only because callers pass lists from newsOf; filtering such a list
  // by type keeps the order.
  const latest = rows[0];
  return {
    not_read: rows.filter((row) => !row.read).length,
    create_time: latest ? minutesAgo(latest.created_ago_min) : '',
    message: latest?.title ?? '',
  };
}

/**
 * A doctor is followed when mr_id is the representative or mr_list contains them. The comparison
 * is strict, so an id stored as text in mr_list does not match.
 */
function followsOf(db: Db, representId: number): UserRow[] {
  return db
    .list<UserRow>('users')
    .filter(
      (doctor) =>
        doctor.role === 'platform_doctor' &&
        (doctor.mr_id === representId ||
          (Array.isArray(doctor.mr_list) && doctor.mr_list.some((entry) => entry === representId))),
    );
}

/**
 * Summarises the doctor's image-text orders: recepting is 1 if at least one is in status 2, and
 * wait_receive counts those in status 1 for more than 720 minutes. An age of exactly 720 is not
 * counted, and a missing age counts as 0. The age is the row's created_ago_min, not the clock that
 * the consultation routes keep.
 */
function followedDoctor(db: Db, doctor: UserRow) {
  const own = db.list<ConsultOrderRow>('ro_orders').filter((row) => row.doctor_id === doctor.id);
  return {
    doctor_id: doctor.id,
    avatar: doctor.avatar ?? '',
    name: doctor.name ?? '',
    title: doctor.title ?? '',
    department_name: doctor.department_name ?? '',
    hospital_name: doctor.hospital_name ?? '',
    identity_list: doctor.identity_list ?? [],
    recepting: own.some((row) => row.status === 2) ? 1 : 0,
    wait_receive: own.filter((row) => row.status === 1 && (row.created_ago_min ?? 0) > LONG_WAIT_MIN).length,
    bind_mr_date: String(doctor.create_time ?? '').slice(0, 10),
  };
}

/**
 * Puts the server's origin before a path that starts with a slash, leaves other values alone, and
 * turns null or undefined into an empty text.
 */
const absolute = (origin: string, address: unknown) =>
  typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : (address ?? '');

function representInfo(db: Db, user: UserRow, origin: string) {
  const row = db.find<RepresentInfoRow>('represent_info', user.id);
  // Every QR field is present in the reply, as an empty text when the user has no row or no such
  // picture.
  const pictures = Object.fromEntries(QR_FIELDS.map((field) => [field, absolute(origin, row?.[field])]));
  // The case_projects key is left out altogether unless it is a non-empty array, so a client can
  // test for its presence.
  return {
    ...(row && Array.isArray(row.case_projects) && row.case_projects.length > 0
      ? { case_projects: row.case_projects }
      : {}),
    ...pictures,
    new_message: digestOf(newsOf(db, user)),
  };
}

function ingVideoOrder(db: Db, order: VideoOrderRow, now: number) {
  // Fixed once and kept on the row. With video_remain_s 600 the first listing sets the deadline
  // 600 seconds ahead, and a listing 45 seconds later leaves 555; recomputing it each time would
  // hold the countdown at 600. The remaining time is shown only in status 3.
  order.video_deadline ??= now + (order.video_remain_s ?? 0) * 1000;
  const patient = patientFacts(db, order.patient_id, now);
  return {
    order_id: order.id,
    avatar: patient.avatar,
    name: patient.name,
    create_time: minutesAgo(order.created_ago_min, now),
    order_status: order.order_status,
    video_start_time: startTimeOf(order),
    video_remain_time:
      order.order_status === 3 ? Math.max(0, Math.round((order.video_deadline - now) / 1000)) : 0,
  };
}

function registerControl(app: FastifyInstance, { db }: Services): void {
  /** A news item for one user, unread, as the service would push it. */
  app.post<{ Body: { user_id?: number; news_type?: number; title?: string; content?: string } }>(
    `${CONTROL_BASE}/news`,
    async (request, reply) => {
      const { user_id, news_type = 1, title, content = '' } = request.body ?? {};
      const user = db.find<UserRow>('users', Number(user_id));
      if (!user || typeof title !== 'string') return reply.code(400).send({ error: 'user_id and title' });
      // The role is copied from the user because newsOf checks it as well as user_id; age 0 sorts
      // the item ahead of older news, and read false adds it to not_read.
      const row = db.insert<NewsRow>('news', {
        user_id: user.id,
        role: user.role,
        news_type,
        title,
        content,
        created_ago_min: 0,
        read: false,
      });
      return { news: row };
    },
  );
}

export const home: Area = {
  name: 'home',
  routes: () => [
    route({
      method: 'GET',
      path: '/info',
      query: empty,
      handle: ({ user, origin }) => ok(userReply(user as UserRow, origin)),
    }),
    route({
      method: 'GET',
      path: '/news/count',
      roles: ['platform_doctor'],
      query: empty,
      handle: ({ db, user }) => {
        // Read once and then filtered for each category. News of a type that NEWS_CATEGORIES lacks
        // still counts in all_news.
        const rows = newsOf(db, user as UserRow);
        const counts: Record<string, unknown> = { all_news: digestOf(rows) };
        for (const [key, type] of Object.entries(NEWS_CATEGORIES)) {
          counts[key] = digestOf(rows.filter((row) => row.news_type === type));
        }
        return ok(counts);
      },
    }),
    route({
      method: 'GET',
      path: '/video/ing/orders',
      roles: ['platform_doctor'],
      query: empty,
      handle: ({ db, user }) => {
        // One moment serves all rows, so their ages and remaining times agree within a reply.
        const now = Date.now();
        // Highest status first, so 3 comes before 2 and 1; within a status the most recently
        // created order leads.
        const rows = db
          .list<VideoOrderRow>('video_orders')
          .filter((row) => row.doctor_id === user.id && [1, 2, 3].includes(row.order_status))
          .sort((a, b) => b.order_status - a.order_status || a.created_ago_min - b.created_ago_min);
        return ok(rows.map((row) => ingVideoOrder(db, row, now)));
      },
    }),
    route({
      method: 'GET',
      path: '/medical/represent/doctors',
      roles: ['medical_represent'],
      query: empty,
      handle: ({ db, user }) =>
        ok({ doctors: followsOf(db, user.id).map((doctor) => followedDoctor(db, doctor)) }),
    }),
    route({
      method: 'GET',
      path: '/medical/represent/info',
      roles: ['medical_represent'],
      query: empty,
      handle: ({ db, user, origin }) => ok(representInfo(db, user as UserRow, origin)),
    }),
    route({
      method: 'GET',
      path: '/nurse/info',
      roles: ['nurse'],
      query: empty,
      handle: ({ db, user }) => ok({ new_message: digestOf(newsOf(db, user as UserRow)) }),
    }),
  ],
  control: registerControl,
};
