/*
 * Renders a form whose values and handlers all come from useUserInfo; the component holds no state
 * itself. Typed text goes straight to the hook's setters, while the hospital, job title and
 * department are read from the hook's draft and shown by name. Hospital and department presses are
 * handed to the hook's open functions, whereas the job title is picked in a modal mounted here
 * beside the scroll view. The next button stays disabled until the hook reports the form as
 * enabled, and its press starts the hook's submit.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FooterButton } from '@core/ui/BasicWidgets';
import { InputCard, SelectCard } from '@core/ui/FormRows';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { regExpIdCard, regExpName } from '@core/util/UserTools';
import { Toast } from '@core/util/Toast';

import { JobTitleModal } from './JobTitleModal';
import { useUserInfo } from './useUserInfo';

const px = PX.px;

/** Certification step 1: name, ID number, hospital, job title and department. */
export default function UserInfo(_props: ScreenPropsOf<'UserInfo'>) {
  const form = useUserInfo();
  // The draft or any of its three choices may be absent, hence the optional chaining below: a
  // select card then receives an undefined name.
  const { draft } = form;
  return (
    <View style={styles.page} testID="userInfo">
      <AppScrollView keyboardShouldPersistTaps="handled">
        <InputCard
          title="姓名"
          value={form.name}
          placeholder="请填写真实姓名"
          maxLength={16}
          onChangeText={form.setName}
          onBlur={() => {
            // Leaving the field only raises a hint. The typed text stays in the form, and nothing
            // here stops the user from moving on to the next field.
            if (!regExpName(form.name)) Toast.info('请输入真实的姓名');
          }}
          testID="userInfo.name.input"
        />
        <InputCard
          title="身份证"
          value={form.idCard}
          placeholder="请输入真实身份证号"
          maxLength={18}
          onChangeText={form.setIdCard}
          onBlur={() => {
            // Checked on blur rather than on each keystroke, since a half-typed number would fail
            // every time.
            if (!regExpIdCard(form.idCard)) Toast.info('请输入真实的身份证号');
          }}
          testID="userInfo.idCard.input"
        />
        <View style={styles.phoneRow}>
          <AppText style={styles.phoneTitle}>手机号</AppText>
          <AppText style={styles.phone} testID="userInfo.phone">
            {form.phone}
          </AppText>
        </View>
        <SelectCard
          title="医院"
          name={draft?.hospital?.name}
          onPress={form.openHospitals}
          style={styles.gap}
          testID="userInfo.hospital"
        />
        <SelectCard
          title="医生职称"
          name={draft?.jobTitle?.name}
          onPress={() => form.setTitleSheet(true)}
          testID="userInfo.jobTitle"
        />
        <SelectCard
          title="所属科室"
          name={draft?.department?.name}
          onPress={form.openDepartments}
          testID="userInfo.department"
        />
        <FooterButton
          text="下一步"
          disabled={!form.enabled}
          onPress={() => void form.submit()}
          testID="userInfo.next.button"
        />
      </AppScrollView>
      <JobTitleModal
        isVisible={form.titleSheet}
        titles={form.titles}
        onPick={form.pickTitle}
        onCancel={() => form.setTitleSheet(false)}
      />
    </View>
  );
}

/**
 * The phone number is plain text, not an input card, so its row brings its own height, padding and
 * top border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  phoneRow: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  phoneTitle: { fontSize: px(30), color: Color.maxWordColor },
  phone: { fontSize: px(30), color: Color.minWordColor },
  gap: { marginTop: px(20) },
});
