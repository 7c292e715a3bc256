/*
 * Shows the account form and leaves its values, checks and saving to `useNurseForm`; the page
 * itself holds no state. Whether the form is editing decides the header, the locked username and
 * how the password is entered: typed in place for a new account, or fetched from the password page
 * for a listed one. That page and the hospital picker hand their answers back through callbacks in
 * the route params, which write straight into the form. Nothing is sent until the bottom button
 * calls `save`.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { InfoView } from '@core/ui/FormRows';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MdInfoLineItem } from './MdInfoLineItem';
import { useNurseForm } from './useNurseForm';

const { px } = PX;
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** Creates a nurse account, or edits or deletes one (`id` given). */
export default function EditNurseInfoPage({ navigation, route }: ScreenPropsOf<'EditNurseInfoPage'>) {
  const form = useNurseForm(route.params, navigation.goBack);
  // Taken out of `form` so that the header effect can depend on these two values instead of the
  // whole object.
  const { editing, confirmDelete } = form;

  // A layout effect sets the header before the screen is painted, so the title and the delete
  // button do not appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? '编辑护士' : '添加护士',
      headerRight: editing
        ? () => (
            <AppTouchable
              hitSlop={REACH}
              onPress={confirmDelete}
              style={styles.delete}
              testID="editNurse.delete"
            >
              <AppText style={styles.deleteText}>删除</AppText>
            </AppTouchable>
          )
        : undefined,
    });
  }, [navigation, editing, confirmDelete]);

  // One star per character: ' abc123 ' with its two blanks gives eight. With no new password the
  // text is empty and the row shows its placeholder.
  const mask = '*'.repeat(form.password.length);
  return (
    <View style={styles.page} testID="editNurse">
      <AppScrollView contentContainerStyle={styles.content}>
        <MdInfoLineItem
          title="护士姓名"
          placeholder="请输入真实姓名"
          value={form.name}
          onChangeText={form.setName}
          testID="editNurse.name"
        />
        <MdInfoLineItem
          title="用户名"
          placeholder="10个字符以内"
          maxLength={10}
          editable={!editing}
          value={form.username}
          onChangeText={form.setUsername}
          testID="editNurse.username"
        />
        {editing ? (
          <InfoView
            title="密码"
            show
            text={mask}
            placeholder="去修改"
            onPress={() => navigation.navigate('ModifyPsdPage', { callback: form.setPassword })}
            testID="editNurse.password"
          />
        ) : (
          <MdInfoLineItem
            title="密码"
            placeholder="6-20个字符"
            secureTextEntry
            maxLength={20}
            value={form.password}
            onChangeText={form.setPassword}
            testID="editNurse.password"
          />
        )}
        <InfoView
          title="医院"
          show
          text={form.hospital.name}
          viewStyle={styles.gap}
          onPress={() =>
            navigation.navigate('ChooseHospital', {
              callback: (id, name) => {
                form.setHospital({ id, name });
                // `popTo` replaces the params of the screen it returns to, so the present ones are
                // handed over again; without them the page would lose its `id` and `callback`.
                navigation.popTo('EditNurseInfoPage', route.params);
              },
            })
          }
          testID="editNurse.hospital"
        />
        <AppText style={styles.tip}>提示：用户名设置后不可更改</AppText>
      </AppScrollView>
      <FixedBtmBtn title="保存" onPress={() => void form.save()} testID="editNurse.save" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  content: { paddingBottom: px(180) },
  gap: { marginTop: px(20) },
  tip: { margin: px(32), fontSize: px(26), color: Color.minWordColor },
  delete: { marginRight: px(30) },
  deleteText: { fontSize: px(30), color: Color.maxWordColor },
});
