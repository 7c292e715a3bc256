/*
 * Edits the text of one quick reply and saves it. The route may bring an existing reply and a
 * callback; the text starts from that reply and then lives in local state until it is saved. A
 * successful save runs the callback and goes back, while a failed one shows a notice and keeps the
 * page with its text.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { AppText, AppTextInput } from '@core/ui/primitives';
import { Color } from '@core/ui/Theme';

import { useSaveQuickReplyMutation } from './chatApi';
import './routes';

/**
 * Serves both as the input's maximum length and as the right-hand number of the counter, so the
 * two cannot drift apart.
 */
export const REPLY_LIMIT = 300;

/** Adds a quick reply, or edits the one given (also one whose text is empty). */
export default function AddQuickReplyPage({ navigation, route }: ScreenPropsOf<'AddQuickReplyPage'>) {
  const editing = route.params?.data;
  // The route's text is used for the first render only; later edits belong to this state.
  const [text, setText] = useState(editing?.content ?? '');
  const [trigger] = useSaveQuickReplyMutation();
  const [save, { busy }] = useSubmit(trigger);

  useEffect(() => {
    // The id, not the text, marks an edit, so a reply with an id and empty content still gets the
    // edit title.
    if (editing?.id !== undefined) navigation.setOptions({ title: '编辑回复语' });
  }, [editing, navigation]);

  const onSave = async () => {
    // The id is left out entirely for a new reply instead of being sent as undefined.
    const outcome = await save(
      editing?.id !== undefined ? { content: text, id: editing.id } : { content: text },
    );
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '保存失败，请稍后重试');
    if (outcome.status !== 'done') return;
    // Runs before going back, so the caller hears of the saved reply while this page is still
    // open; it is skipped if the save did not succeed.
    route.params?.callback?.();
    navigation.goBack();
  };

  // A tap outside the input closes the keyboard, which a multiline field does not do on return.
  // The wrapper is not accessible itself, so that screen readers still reach the input and the
  // button one by one.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="addQuickReply.page">
        <View style={styles.box}>
          <AppTextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入回复语"
            placeholderTextColor={Color.smallPrintColor}
            maxLength={REPLY_LIMIT}
            multiline
            textAlignVertical="top"
            testID="addQuickReply.input"
          />
          <AppText style={styles.counter} testID="addQuickReply.counter">
            {`（${text.length}/${REPLY_LIMIT}）`}
          </AppText>
        </View>
        <FixedBtmBtn
          title="保存"
          disabled={text.length === 0 || busy}
          onPress={() => void onSave()}
          testID="addQuickReply.save"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  box: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: Color.white },
  input: { minHeight: 160, fontSize: 15, lineHeight: 22, color: Color.maxWordColor },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 13, color: Color.minWordColor },
});
