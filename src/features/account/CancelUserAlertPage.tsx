/*
 * Lists the consequences of deleting the account and leads on to the form that files the request.
 * Nothing is sent from here. The next step replaces this screen in the stack, so going back from
 * the form skips the notices.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FooterButton } from '@core/ui/CommonWidgets';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

/**
 * The text of a notice doubles as its React key, so no two entries may be equal. The numbering is
 * part of the text and has to be kept in step by hand when an entry is added or moved.
 */
const NOTICES = [
  '1、删除账号是不可逆的操作，删除后将无法登录、无法恢复，再次使用App时须重新注册。',
  '2、删除账号前，请确保所有订单已完结并且无纠纷。',
  '3、删除账号后，所有订单将无法查询，放弃所有优惠券等权益。',
];

/** Step 1 of cancelling the account: what deleting it means. */
export default function CancelUserAlertPage({ navigation }: ScreenPropsOf<'CancelUserAlertPage'>) {
  return (
    <View style={styles.page} testID="cancelAlert">
      <View style={styles.body}>
        {NOTICES.map((notice) => (
          <AppText key={notice} style={styles.notice}>
            {notice}
          </AppText>
        ))}
      </View>
      <FooterButton
        text="下一步"
        onPress={() => navigation.replace('CancelUserPage', {})}
        testID="cancelAlert.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { flex: 1, padding: PX.px(40) },
  notice: { marginBottom: PX.px(30), fontSize: PX.px(30), lineHeight: PX.px(48), color: Color.maxWordColor },
});
