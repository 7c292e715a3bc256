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

/** Members holding the address of a picture the service serves itself, kept as a path. */
const PICTURE_MEMBERS = new Set(['qrcode']);

/**
 * The user row as replies carry it (without what stays on the server, and without `hidden`), its
 * pictures as full addresses on `origin`.
 */
export function userReply(row: Row, origin: string, hidden: readonly string[] = []): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(row)
      .filter(([key]) => !PRIVATE_MEMBERS.has(key) && !key.startsWith('demo_') && !hidden.includes(key))
      .map(([key, value]) =>
        PICTURE_MEMBERS.has(key) && typeof value === 'string' && value.startsWith('/')
          ? [key, `${origin}${value}`]
          : [key, value],
      ),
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
