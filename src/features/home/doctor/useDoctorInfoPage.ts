import { notifyFailure } from '@core/api/failure';
import type { Id } from '@core/services/types/CommonTypes';
import type { DoctorSessionRow } from '@core/services/types/IMTypes';
import type { DoctorInfo } from '@core/services/types/MineTypes';
import { useAppSelector } from '@core/state';
import { Toast } from '@core/util/Toast';
import { system } from '@platform/system';
import { useCallback, useMemo } from 'react';

import { buildInProgressSessions } from '../inProgressSessions';
import { useFollowedDoctorQuery, useFollowedDoctorSessionsQuery, useRemindDoctorMutation } from './api';

const NO_ROWS: DoctorSessionRow[] = [];

/**
 * The followed doctor's record (held with the doctor role, for the card), his rows and the
 * consultations they join with the IM state, rebuilt at every change of the conversations.
 */
export function useDoctorInfoPage(id: Id) {
  // Asked once per opening; coming back to the page asks nothing again.
  const { data: doctor } = useFollowedDoctorQuery(id, { refetchOnMountOrArgChange: true });
  const { data: rows = NO_ROWS } = useFollowedDoctorSessionsQuery(id, { refetchOnMountOrArgChange: true });
  const sessionlist = useAppSelector((state) => state.IMState.sessionlist);
  const teamMembers = useAppSelector((state) => state.IMState.teamMembers);
  const sessions = useMemo(
    () => (rows.length > 0 ? buildInProgressSessions(sessionlist, rows, teamMembers) : []),
    [sessionlist, rows, teamMembers],
  );
  const record = useMemo<DoctorInfoRecord | undefined>(
    () => (doctor ? { ...doctor, role: 'platform_doctor' } : undefined),
    [doctor],
  );

  const [remind] = useRemindDoctorMutation();
  // Every tap sends a reminder of its own.
  const onRemind = useCallback(() => {
    void remind(id)
      .unwrap()
      .then(
        () => Toast.info('提醒成功'),
        (failure: unknown) => notifyFailure(failure, '提醒失败'),
      );
  }, [remind, id]);
  const phone = record?.phone ?? '';
  const onCall = useCallback(() => void system.openURL(`tel:${phone}`), [phone]);

  return { record, sessions, onRemind, onCall };
}

/** The held copy of the record: the doctor's fields with the doctor role, drawn by the card as a doctor's. */
export type DoctorInfoRecord = DoctorInfo & { role: 'platform_doctor' };
