import type { Db, Row } from '../../db.js';

/** A doctor's certificate and signature states, and how the stand-in signs their e-prescriptions. */
export interface CaRow extends Row {
  /** The doctor's id. */
  id: number;
  /** 1 not registered, 2 registered, 3 due for renewal, 4 expired. */
  eqb_status: number;
  /** 0 under review, 1 approved, -1 rejected. */
  signature_status: number;
  /** True: an e-prescription's reply carries `ca_url`, and its sheet stays unsigned until signed. */
  ca_flow: boolean;
  /** False: e-prescriptions stay unsigned (the signing result answers false). */
  auto_sign: boolean;
}

/** The states of a doctor; a doctor without a row of their own has the user record's certificate. */
export function caOf(db: Db, doctorId: number): CaRow {
  const row = db.find<CaRow>('ca_status', doctorId);
  if (row) return row;
  const user = db.find('users', doctorId);
  const eqb = typeof user?.eqb_status === 'number' ? user.eqb_status : 1;
  return { id: doctorId, eqb_status: eqb, signature_status: 0, ca_flow: false, auto_sign: true };
}

/** Changes a doctor's states (a new row when the doctor has none); the user record follows. */
export function setCa(db: Db, doctorId: number, change: Partial<Omit<CaRow, 'id'>>): CaRow {
  const rows = db.list<CaRow>('ca_status');
  let row = rows.find((r) => r.id === doctorId);
  if (!row) {
    row = { ...caOf(db, doctorId) };
    rows.push(row);
  }
  Object.assign(row, change);
  const user = db.find('users', doctorId);
  if (user && change.eqb_status !== undefined) user.eqb_status = change.eqb_status;
  return row;
}

/** Whether the doctor may sign e-prescriptions now. */
export function maySign(ca: CaRow): boolean {
  return (ca.eqb_status === 2 || ca.eqb_status === 3) && ca.signature_status === 1;
}
