import type { ScreenPropsOf } from '@core/navigation/routeParams';

import { DrugPickerBody } from './DrugPickerBody';
import { usePlatformDrugPicker } from './usePlatformDrugPicker';

const COMMON_ONLY = Object.freeze({ is_common: 1 });

/** The drug picker narrowed to the drugs the doctor marked as commonly used. */
export default function CommonlyUsedDrug({ route }: ScreenPropsOf<'CommonlyUsedDrug'>) {
  const picker = usePlatformDrugPicker(route.params?.ro_id, COMMON_ONLY);
  return <DrugPickerBody picker={picker} colourActiveText testID="commonDrugs" />;
}
