/*
 * Edits a single profile field of a representative, named by the route's `column`, in a plain text
 * input. The save button lives in the navigation header, outside this component's own tree, so an
 * effect installs it again as the text changes. Success goes back to the previous screen, and a
 * failure is reported while the page stays open with the typed text.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { useUpdateRepresentativeMutation } from './api';
import { SAVE_FAILED, useAcceptedProfileField } from './useProfileSave';

const px = PX.px;
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** A representative's editor of one profile field, saved by "完成" in the header. */
export default function EditInfoPage({ navigation, route }: ScreenPropsOf<'EditInfoPage'>) {
  const { column, title, defaultValue } = route.params;
  // The route's default seeds the input on the first render only; a missing one starts it empty.
  const [value, setValue] = useState(defaultValue ?? '');
  const [update] = useUpdateRepresentativeMutation();
  const [submit] = useSubmit(update, useAcceptedProfileField());

  // `value` has to be among the dependencies, because `done` captures it: without it the header
  // button would go on sending the text from an earlier render. A layout effect runs before the
  // screen is painted, so the title and button do not appear late.
  useLayoutEffect(() => {
    const done = async () => {
      const outcome = await submit({ column, value });
      if (outcome.status === 'failed') notifyFailure(outcome.failure, SAVE_FAILED);
      if (outcome.status === 'done') navigation.goBack();
    };
    navigation.setOptions({
      title: `设置${title}`,
      headerRight: () => (
        <AppTouchable hitSlop={REACH} onPress={() => void done()} style={styles.done} testID="editInfo.done">
          <AppText style={styles.doneText}>完成</AppText>
        </AppTouchable>
      ),
    });
  }, [navigation, submit, column, title, value]);

  return (
    <View style={styles.page} testID="editInfo">
      <AppTextInput style={styles.input} value={value} onChangeText={setValue} testID="editInfo.input" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  input: {
    marginTop: px(20),
    height: px(100),
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    fontSize: px(30),
    color: Color.maxWordColor,
  },
  done: { marginRight: px(30) },
  doneText: { fontSize: px(30), color: Color.theme },
});
