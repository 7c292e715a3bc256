/*
 * Edits the doctor's introduction in a local copy of the stored text and hands it to
 * `useProfileSave` on a press of the save button. The stored record is not touched while typing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { CommentInput, FooterButton } from '@core/ui/CommonWidgets';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';

import { useProfileSave } from './useProfileSave';

/**
 * Enforced by the input's `maxLength`; `onSave` checks for blank text and not for length.
 */
export const INTRODUCTION_LIMIT = 200;

/** The introduction editor: up to 200 characters, saved as typed. */
export default function Introduction(_props: ScreenPropsOf<'Introduction'>) {
  // What the editor starts from; later changes of the record do not overwrite what is typed.
  const stored = useAppSelector((state) => state.userState.userInfo?.introduction ?? '');
  const [text, setText] = useState(stored);
  const { save } = useProfileSave('introduction');
  const onSave = () => {
    // Trimming serves the test alone, so "  abc " is saved with its spaces. An empty text already
    // disables the button, which leaves this message for input made up of nothing but whitespace.
    if (text.trim() === '') {
      Toast.info('请填写简介');
      return;
    }
    void save(text);
  };
  return (
    <View style={styles.page} testID="introduction">
      <View style={styles.box}>
        <CommentInput
          inputVal={text}
          setInputVal={setText}
          maxLength={INTRODUCTION_LIMIT}
          testID="introduction.input"
        />
      </View>
      <FooterButton text="保存" disabled={text === ''} onPress={onSave} testID="introduction.save" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  box: { margin: PX.px(30), borderRadius: PX.px(12), backgroundColor: Color.white, overflow: 'hidden' },
});
