import type { Db, Row } from './db.js';

/** A user row as the seed holds it; `password` is a nurse's password in its transformed form. */
export interface UserRow extends Row {
  id: number;
  role: string;
  phone?: string;
  username?: string;
  password?: string;
  im_id?: string;
  im_token?: string;
  device_token?: string;
  /** Demo only: this phone gets the slide check on every code request. */
  demo_slide_check?: boolean;
}

/** Members of a user row that never leave the service: passwords, device data, demo notes. */
const PRIVATE_MEMBERS = new Set(['password', 'device_token']);

/** The user row as replies carry it (without what stays on the server). */
export function userReply(row: UserRow): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(row).filter(([key]) => !PRIVATE_MEMBERS.has(key) && !key.startsWith('demo_')),
  );
}

const ROLE_NAMES: Record<string, string> = {
  platform_doctor: '医生',
  medical_represent: '医药代表',
  nurse: '护士',
};

interface DemoUser extends Row {
  role: string;
  name: string;
  phone?: string;
  username?: string;
  demo_password?: string;
  demo_note?: string;
}

/** One line per seeded account, for the start banner and the README. */
export function demoAccounts(db: Db): string[] {
  return db.list<DemoUser>('users').map((u) => {
    const how = u.role === 'nurse' ? `用户名 ${u.username} / 密码 ${u.demo_password}` : `手机 ${u.phone}`;
    return `${ROLE_NAMES[u.role] ?? u.role} ${u.name}: ${how}${u.demo_note ? ` (${u.demo_note})` : ''}`;
  });
}
