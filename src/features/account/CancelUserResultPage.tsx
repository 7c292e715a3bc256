/*
 * Confirms that the cancellation request was filed and tells the user how long it takes and which
 * number to call if it takes longer. It sends nothing and reads no user data.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Settings } from '@core/util/Settings';

/** Step 3: the request is filed; the header's back button returns to the settings. */
export default function CancelUserResultPage(_props: ScreenPropsOf<'CancelUserResultPage'>) {
  // The number here is `Settings.cancellationPhone`, a different setting from the `servicePhone`
  // and extension shown on the form before, so a change to one does not carry over to the other.
  return (
    <View style={styles.page} testID="cancelResult">
      <AppText style={styles.title}>您已提交账号注销申请</AppText>
      <AppText style={styles.text}>
        {`系统会在10个工作日内完成账号注销，若超出时间未注销，请致电Qiv客服${Settings.cancellationPhone}咨询账号注销相关事宜`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'center',
    paddingTop: PX.px(160),
    paddingHorizontal: PX.px(60),
  },
  title: { fontSize: PX.px(38), fontWeight: 'bold', color: Color.maxWordColor, textAlign: 'center' },
  text: {
    marginTop: PX.px(30),
    fontSize: PX.px(28),
    lineHeight: PX.px(44),
    color: Color.minWordColor,
    textAlign: 'center',
  },
});
