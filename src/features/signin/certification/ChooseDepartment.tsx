import { useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { DepartmentRecord } from '@core/services/types/AuthenticateTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { setAttestUserInfo, store, useRun } from '@core/state';
import { useDidMount } from '@core/util/LifecycleHooks';

import { departmentFor } from './pickerChoices';
import { TwoColumns, useLatestList } from './TwoColumns';
import { EMPTY_DRAFT } from './userInfoForm';

/** The department picker: first-level departments of the draft's hospital on the left, their second level on the right. */
export default function ChooseDepartment(_props: ScreenPropsOf<'ChooseDepartment'>) {
  const run = useRun();
  const [first, setFirst] = useState<DepartmentRecord[]>([]);
  const [second, setSecond] = useState<DepartmentRecord[]>([]);
  const [active, setActive] = useState<DepartmentRecord | undefined>(undefined);
  const loadFirst = useLatestList<DepartmentRecord>();
  const loadSecond = useLatestList<DepartmentRecord>();
  const hospitalId = () => store.getState().authenticateState.attestUserInfo?.hospital?.id ?? 0;

  const activate = (row: DepartmentRecord) => {
    setActive(row);
    // The right column changes only when the new list arrives.
    loadSecond(AuthenticateApi.getSecondLevel(hospitalId(), row.id), setSecond);
  };

  useDidMount(() => {
    loadFirst(AuthenticateApi.getFirstLevel(hospitalId()), (rows) => {
      if (rows.length === 0) return;
      setFirst(rows);
      activate(rows[0]);
    });
  });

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
      onLeftPress={activate}
      right={second}
      onRightPress={choose}
      testID="chooseDepartment"
    />
  );
}
