/*
 * Keeps an editable copy of a project's doctors for the sending page. Loaded data seeds the rows
 * once; ticking and nurse picking then change that copy by doctor id. Confirming passes the rows
 * to sendPlan, which decides whether anything is submitted, and sent is called once the submission
 * is done.
 */
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { Toast } from '@core/util/Toast';
import { useCallback, useEffect, useState } from 'react';

import { useProjectDoctorsQuery, useSendProjectMutation } from './api';
import { type DoctorChoice, sendPlan } from './nurseRules';

/**
 * The sending page's rows: the doctors as loaded, each with its tick and the nurse chosen for it.
 * Nothing reaches the server before "确认发送".
 */
export function useDoctorChoices(projectId: number, sent: () => void) {
  const { data } = useProjectDoctorsQuery(projectId, { refetchOnMountOrArgChange: true });
  const [rows, setRows] = useState<DoctorChoice[] | null>(null);
  // Seeds once: while rows is non-null, data from a later refetch leaves the ticks and chosen
  // nurses alone.
  useEffect(() => {
    if (data && rows === null) setRows(data.map((row) => ({ ...row, checked: false })));
  }, [data, rows]);

  const toggle = useCallback(
    (id: Id) =>
      setRows((all) =>
        all
          ? all.map((row) => (row.id === id && !row.is_assigned ? { ...row, checked: !row.checked } : row))
          : all,
      ),
    [],
  );
  // Ids are compared as strings, so 12 matches "12". Spreading row.nurse first keeps its other
  // fields while id, name and username are replaced.
  const chooseNurse = useCallback(
    (docId: Id, nurseId: Id, name: string, username: string) =>
      setRows((all) =>
        all
          ? all.map((row) =>
              String(row.id) === String(docId)
                ? { ...row, nurse: { ...row.nurse, id: nurseId, name, username } }
                : row,
            )
          : all,
      ),
    [],
  );

  const [send] = useSendProjectMutation();
  const [submit] = useSubmit(send);
  const confirm = async () => {
    if (!rows) return;
    const plan = sendPlan(projectId, rows);
    if (plan.kind === 'problem') Toast.info(plan.message);
    // Any plan other than 'send' stops here, whether or not a message was shown.
    if (plan.kind !== 'send') return;
    const outcome = await submit({ project_id: projectId, doctors: plan.doctors });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '发送失败');
    if (outcome.status === 'done') sent();
  };

  return { rows, toggle, chooseNurse, confirm, anyChecked: rows?.some((row) => row.checked) ?? false };
}
