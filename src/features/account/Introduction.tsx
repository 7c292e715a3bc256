import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { store } from '@core/state';
import { CommentInput, FooterButton } from '@core/ui/CommonWidgets';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';

import { useProfileSave } from './useProfileSave';

export const INTRODUCTION_LIMIT = 200;

/** The introduction editor: up to 200 characters, saved as typed. */
export default function Introduction(_props: ScreenPropsOf<'Introduction'>) {
  const [text, setText] = useState(() => store.getState().userState.userInfo?.introduction ?? '');
  const { save } = useProfileSave('introduction');
  const onSave = () => {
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
