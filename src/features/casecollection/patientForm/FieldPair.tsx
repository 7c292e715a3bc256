import { PX } from '@core/ui/Theme';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { FormVerItem } from '../kit';

/** One field of a pair: its key in the form, title, unit and keyboard. */
export interface PairField<K extends string> {
  key: K;
  title: string;
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
}

/** Two titled fields side by side, each reporting its own key's text. */
export function FieldPair<K extends string>({
  fields,
  values,
  change,
  editable,
}: {
  fields: readonly [PairField<K>, PairField<K>];
  values: Readonly<Record<K, unknown>>;
  change: (key: K) => (text: string) => void;
  editable: boolean;
}) {
  return (
    <View style={styles.pair}>
      {fields.map((field) => (
        <FormVerItem
          key={field.key}
          title={field.title}
          value={
            values[field.key] === null || values[field.key] === undefined ? '' : String(values[field.key])
          }
          onChangeText={change(field.key)}
          keyboardType={field.keyboardType}
          unit={field.unit}
          editable={editable}
          testID={`patientForm.${field.key}`}
        />
      ))}
    </View>
  );
}

/** Height and weight, as both programmes take them. */
export const HEIGHT_WEIGHT = [
  { key: 'height', title: '身高', unit: 'cm', keyboardType: 'numeric' },
  { key: 'weight', title: '体重', unit: 'kg', keyboardType: 'numeric' },
] as const;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: PX.px(686) },
});
