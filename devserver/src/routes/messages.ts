/*
 * Answers news and service-pack requests from table rows. The news lists and the application route
 * all draw on one selection of the caller's news, which decides who sees a row and in what order;
 * the lists then strip the storage columns and cut a page. An application marks the selected rows
 * themselves, and that mark is what turns away a repeat. Pack checks go to their own table, where
 * an earlier row for the same id blocks a second one.
 */
import { type UserRow } from '../accounts.js';
import { route } from '../api.js';
import { minutesAgo } from '../clock.js';
import type { Db, Row } from '../db.js';
import { ok, paged, refuse } from '../envelope.js';
import { object, opt, pageQuery, t } from '../schema.js';
import type { Area } from '../services.js';

/*
 * The news lists of each role (the same rows the home tab's digests count), a representative's
 * application to join a consultation's group chat, and the service-pack check with its reasons.
 */

interface NewsRow extends Row {
  id: number;
  /**
   * Null addresses the row to everyone who has its role.
   */
  user_id: number | null;
  role: string;
  news_type: number;
  created_ago_min: number;
  read: boolean;
  /**
   * The id a join application names; the row's own id is not sent to clients.
   */
  announce_id?: number;
  kinds?: number;
  /**
   * Absent counts as 0; an accepted application sets it to 1.
   */
  send_status?: number;
}

interface PackCheck extends Row {
  spo_id: number | string;
  result: number;
  fail_reason: string;
  doctor_id: number;
}

/** The applications that the service answers with `ret` set (the others are queued silently). */
const ANSWERED_APPLICATIONS = new Set([7101]);

/**
 * The filter yields a new array, so sorting leaves the table's order alone, but the rows in it are
 * the ones the table returned. The smallest age comes first, which is newest first.
 */
function newsOf(db: Db, user: UserRow): NewsRow[] {
  return db
    .list<NewsRow>('news')
    .filter((row) => row.role === user.role && (row.user_id === null || row.user_id === user.id))
    .sort((a, b) => a.created_ago_min - b.created_ago_min);
}

/**
 * The underscored names are pulled out only to keep them out of the rest object. The relative age
 * becomes a moment at read time, and optional members such as send_status pass through.
 */
function itemOf(row: NewsRow) {
  const { id: _id, user_id: _user, role: _role, created_ago_min, read: _read, ...item } = row;
  return { ...item, create_time: minutesAgo(created_ago_min) };
}

const perPage = object(pageQuery, { additionalProperties: false });

export const messages: Area = {
  name: 'messages',
  routes: () => [
    route<{ news_type: number; page?: number; per_page?: number }>({
      method: 'GET',
      path: '/news',
      roles: ['platform_doctor'],
      query: object(
        { news_type: t.int({ enum: [1, 2, 3, 4, 6] }), ...pageQuery },
        { additionalProperties: false },
      ),
      // Filtering by type comes before paging, so a page is cut from matching rows only.
      handle: ({ db, user, query }) =>
        paged(
          newsOf(db, user as UserRow)
            .filter((row) => row.news_type === query.news_type)
            .map(itemOf),
          query,
        ),
    }),
    route<{ page?: number; per_page?: number }>({
      method: 'GET',
      path: '/medical/represent/news',
      query: perPage,
      handle: ({ db, user, query }) => paged(newsOf(db, user as UserRow).map(itemOf), query),
    }),
    route<{ page?: number; per_page?: number }>({
      method: 'GET',
      path: '/nurse/news',
      roles: ['nurse'],
      query: perPage,
      handle: ({ db, user, query }) => paged(newsOf(db, user as UserRow).map(itemOf), query),
    }),
    route<unknown, { new_id: number | string }>({
      method: 'POST',
      path: '/apply/join/team',
      roles: ['medical_represent'],
      body: object({ new_id: t.id() }, { additionalProperties: false }),
      // Ids are compared as text because new_id may arrive as a number or a string. Several rows
      // can share one announce_id: one already marked refuses the request, otherwise all are
      // marked together. A first request for "7101" gets ret 1, a repeat is refused.
      handle: ({ db, user, body }) => {
        const rows = newsOf(db, user as UserRow).filter(
          (row) => String(row.announce_id) === String(body.new_id) && row.kinds === 1,
        );
        if (rows.length === 0) return refuse('消息不存在');
        if (rows.some((row) => (row.send_status ?? 0) >= 1)) return refuse('已申请，请勿重复申请');
        for (const row of rows) row.send_status = 1;
        return ok({ ret: ANSWERED_APPLICATIONS.has(Number(body.new_id)) ? 1 : 0 });
      },
    }),
    route({
      method: 'GET',
      path: '/service/pack/fail/reasons',
      roles: ['platform_doctor'],
      query: object({}, { additionalProperties: false }),
      handle: ({ db }) => ok(db.list('service_pack_reasons')),
    }),
    route<unknown, { spo_id: number | string; result: number; fail_reason?: string }>({
      method: 'POST',
      path: '/service/pack/check',
      roles: ['platform_doctor'],
      body: object(
        { spo_id: t.id(), result: t.oneOf(2), fail_reason: opt(t.str({ maxLength: 200 })) },
        { additionalProperties: false },
      ),
      // The schema lets fail_reason be absent, but result can only be 2, so a reason is required
      // here; one made of spaces trims to nothing and is refused. The duplicate test covers checks
      // by every doctor and treats 5 and "5" as the same id.
      handle: ({ db, user, body }) => {
        const reason = (body.fail_reason ?? '').trim();
        if (!reason) return refuse('请填写不通过原因');
        const checks = db.list<PackCheck>('service_pack_checks');
        if (checks.some((row) => String(row.spo_id) === String(body.spo_id))) return refuse('该服务包已审核');
        db.insert<PackCheck>('service_pack_checks', {
          spo_id: body.spo_id,
          result: body.result,
          fail_reason: reason,
          doctor_id: user.id,
        });
        return ok(null);
      },
    }),
  ],
};
