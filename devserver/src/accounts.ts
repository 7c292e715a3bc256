import type { Db, Row } from './db.js';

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
