import { useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { DepartmentRecord } from '@core/services/types/AuthenticateTypes';
import { setAttestUserInfo, useAppSelector, useAppStore, useRun } from '@core/state';

import { certificationApi } from './api';
import { departmentFor } from './pickerChoices';
import { TwoColumns, useShownList } from './TwoColumns';
import { EMPTY_DRAFT } from './userInfoForm';

const NO_ROWS: DepartmentRecord[] = [];

/** The department picker: first-level departments of the draft's hospital on the left, their second level on the right. */
export default function ChooseDepartment(_props: ScreenPropsOf<'ChooseDepartment'>) {
  const run = useRun();
  const store = useAppStore();
  const hospitalId = useAppSelector((s) => s.authenticateState.attestUserInfo?.hospital?.id ?? 0);
  const { data: first = NO_ROWS } = certificationApi.useFirstDepartmentsQuery(hospitalId);
  const [picked, setPicked] = useState<DepartmentRecord | undefined>(undefined);
  // The first row is active once the list arrives.
  const active = picked ?? first[0];
  const { currentData } = certificationApi.useSecondDepartmentsQuery(
    { hospitalId, departmentId: active?.id ?? 0 },
    { skip: active === undefined },
  );
  // The right column changes only when the new list arrives.
  const second = useShownList(currentData);

  const choose = (row: DepartmentRecord) => {
    const department = departmentFor(row, active);
    if (!department) return;
    const draft = store.getState().authenticateState.attestUserInfo ?? EMPTY_DRAFT;
    run(setAttestUserInfo({ ...draft, department }));
    NavigationService.navigate('UserInfo');
  };

  return (
    <TwoColumns
      left={first}
      isActive={(row) => row.id === active?.id}
      onLeftPress={setPicked}
      right={second}
      onRightPress={choose}
      testID="chooseDepartment"
    />
  );
}
