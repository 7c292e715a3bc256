import { NIM } from '@core/services/im';
import type { TeamMember } from '@core/services/im/nimStore';
import type { DoctorSessionRow } from '@core/services/types/IMTypes';
import { phoneNuberConvert } from '@core/util/UserTools';

/** The patient as the group's members name her: with the masked phone when her name is known. */
export function patientNick(
  row: Pick<DoctorSessionRow, 'patient_name' | 'patient_phone' | 'user_name'>,
): string {
  return row.patient_name ? `${row.patient_name}(${phoneNuberConvert(row.patient_phone)})` : row.user_name;
}

/** The two members of a row's group, the patient first. */
export function rowMembers(row: DoctorSessionRow): TeamMember[] {
  return [
    { avatar: row.user_avatar, nick: patientNick(row), im_id: row.user_im_id, role: 'patient' },
    { avatar: row.doctor_avatar, nick: row.doctor_name, im_id: row.doctor_im_id, role: 'doctor' },
  ];
}

/** Makes each row's two accounts and its group's members known to the IM layer, in row order. */
export function registerDoctorRows(rows: readonly DoctorSessionRow[]): void {
  for (const row of rows) {
    NIM.setUserInfo(row.user_im_id, row.user_name, row.user_avatar);
    NIM.setUserInfo(row.doctor_im_id, row.doctor_name, row.doctor_avatar);
    NIM.setTeamMembers(String(row.team_id), rowMembers(row));
  }
}
