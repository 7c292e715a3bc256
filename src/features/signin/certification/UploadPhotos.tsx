import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { HeaderLeftBack } from '@core/navigation/HeaderLeftBack';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FooterButton } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { Modal } from '@core/ui/Modal';
import { NumModal } from '@core/ui/NumModal';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useNumberEntry } from '@core/ui/useNumberEntry';
import { onEventWithMap } from '@core/util/Analytics';
import { Config } from '@core/util/Config';

import { BackModal, OkModal, UploadCard } from './AuthenticateWidgets';
import { OnlineTimeBox, PriceBoxes, SignatureRow } from './FirstCertSections';
import { useUploadPhotos } from './useUploadPhotos';

const px = PX.px;

function ExampleModal({ isVisible, onClose }: { isVisible: boolean; onClose: (never: boolean) => void }) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="uploadPhotos.example">
        <View style={styles.example}>
          <View style={styles.exampleBand}>
            <AppText style={styles.exampleTitle}>证件上传实例</AppText>
          </View>
          <Image source={Images.mine.uploadAlert} style={styles.examplePicture} resizeMode="contain" />
          <View style={styles.exampleButtons}>
            <AppTouchable
              style={[styles.exampleButton, styles.exampleSecondary]}
              onPress={() => onClose(true)}
              testID="uploadPhotos.example.never"
            >
              <AppText style={styles.exampleSecondaryText}>不再提示</AppText>
            </AppTouchable>
            <AppTouchable
              style={[styles.exampleButton, styles.examplePrimary]}
              onPress={() => onClose(false)}
              testID="uploadPhotos.example.ok"
            >
              <AppText style={styles.examplePrimaryText}>我知道了</AppText>
            </AppTouchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={styles.agreement}>
      <AppTouchable onPress={onToggle} testID="uploadPhotos.agree" accessibilityState={{ checked: agreed }}>
        <Image
          source={agreed ? Images.login.agreedIcon : Images.login.agreeIcon}
          style={styles.tick}
          resizeMode="contain"
        />
      </AppTouchable>
      <AppText style={styles.agreementText}>
        <AppText onPress={onToggle}>同意</AppText>
        <AppText
          style={styles.link}
          onPress={() => {
            onEventWithMap('doctor_agreement_click', { page_name: getCurrentScreen() });
            NavigationService.navigate('QivWebView', {
              url: Config.RecordAgreement,
              title: '医师多机构备案劳务协议',
            });
          }}
          testID="uploadPhotos.agreement.link"
        >
          《医师多机构备案劳务协议》
        </AppText>
      </AppText>
    </View>
  );
}

/** Certification step 2: the certificate groups, and in the first certification the settings beside them. */
export default function UploadPhotos({ navigation, route }: ScreenPropsOf<'UploadPhotos'>) {
  const screen = useUploadPhotos(route.params?.backType);
  const number = useNumberEntry();
  const { mine, setBackVisible } = screen;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderLeftBack onPress={mine ? NavigationService.goBack : () => setBackVisible(true)} />
      ),
    });
  }, [navigation, mine, setBackVisible]);

  return (
    <View style={styles.page} testID="uploadPhotos">
      <AppScrollView contentContainerStyle={styles.content}>
        {screen.firstCertification ? <SignatureRow signature={screen.record?.signature} /> : null}
        {screen.groups.map((group) => (
          <UploadCard
            key={group.attestation_type}
            info={group}
            onTitlePress={screen.onTitlePress}
            onImgPress={screen.onImgPress}
            onDeletePress={screen.onDeletePress}
            onCameraPress={screen.onCameraPress}
          />
        ))}
        {screen.firstCertification ? (
          <>
            <PriceBoxes record={screen.record} onOpen={number.open} />
            <OnlineTimeBox rules={screen.rules} onDelete={(id) => void screen.removeRule(id)} />
          </>
        ) : null}
        {screen.needsSubmit ? (
          <>
            <AgreementRow agreed={screen.agreed} onToggle={screen.toggleAgreed} />
            <FooterButton
              text="提交审核"
              onPress={() => void screen.submit()}
              styleView={styles.submit}
              testID="uploadPhotos.submit"
            />
          </>
        ) : null}
      </AppScrollView>
      <BackModal
        isVisible={screen.backVisible}
        onCancelPress={() => setBackVisible(false)}
        onConfirmPress={screen.confirmBack}
      />
      <OkModal isVisible={screen.okVisible} onConfirmPress={screen.confirmOk} />
      <ExampleModal isVisible={screen.example !== null} onClose={screen.closeExample} />
      <NumModal {...number.modal} onConfirmPress={() => void number.modal.onConfirmPress()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  content: { paddingBottom: px(80) + PX.bottomGuideHeight },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(32), marginTop: px(40) },
  tick: { width: px(32), height: px(32), marginRight: px(12) },
  agreementText: { fontSize: px(26), color: Color.textColor },
  link: { color: Color.theme },
  submit: { marginTop: px(30) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  example: { width: px(600), backgroundColor: Color.white, borderRadius: px(16), overflow: 'hidden' },
  exampleBand: {
    height: px(96),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleTitle: { fontSize: px(34), fontWeight: 'bold', color: Color.white },
  examplePicture: { width: px(600), height: px(480) },
  exampleButtons: { flexDirection: 'row', padding: px(32) },
  exampleButton: {
    flex: 1,
    height: px(80),
    borderRadius: px(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleSecondary: { borderWidth: 1, borderColor: Color.theme, marginRight: px(24) },
  examplePrimary: { backgroundColor: Color.theme },
  exampleSecondaryText: { fontSize: px(30), color: Color.theme },
  examplePrimaryText: { fontSize: px(30), color: Color.white },
});
