import type { ScreenProps } from '@app/routeTable';

import { DrugPickerBody } from './DrugPickerBody';
import { useDrugPicker } from './useDrugPicker';

const COMMON_ONLY = Object.freeze({ is_common: 1 });

/** The drug picker narrowed to the drugs the doctor marked as commonly used. */
export default function CommonlyUsedDrug({ route }: ScreenProps) {
  const picker = useDrugPicker({ roId: route.params?.ro_id, extra: COMMON_ONLY });
  return <DrugPickerBody picker={picker} colourActiveText testID="commonDrugs" />;
}
