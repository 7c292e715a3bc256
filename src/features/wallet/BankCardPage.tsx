/*
 * Shows the stored bank card from two sources: useStoredCard supplies the request's state and its
 * retry, while the card itself is read from the user record in the store. The request gates the
 * view, so a card already in the store is not drawn until the request has succeeded. After that, a
 * card without a number leads to the empty view and any other to the card view. The edit icon and
 * the empty view's button open the same form.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppSelector } from '@core/state';
import { ErrorComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { Dialog } from '@core/ui/Dialog';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { bankNumberConvert } from '@core/util/UserTools';

import { useStoredCard } from './useStoredCard';
import { walletOf } from './walletRules';

const px = PX.px;

/**
 * Adding and editing share this route and pass no parameters, so the form has to find out for
 * itself whether a card exists.
 */
const openForm = () => NavigationService.navigate('AddBankCardPage');

/**
 * Takes the place of openForm on the add button once a card is shown: it explains that the card
 * can only be replaced, and navigates nowhere.
 */
const onlyOneCard = () =>
  Dialog.show({
    title: '仅支持添加一张银行卡。如需更换收款账户，请点击修改银行卡',
    buttons: [{ text: '我知道了' }],
  });

function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <AppTouchable style={styles.button} onPress={onPress} testID="bankCard.add" accessibilityRole="button">
      <AppText style={styles.buttonText}>添加银行卡</AppText>
    </AppTouchable>
  );
}

/** The stored bank card, masked, or the way to add one; loaded afresh each time it opens. */
export default function BankCardPage(_props: ScreenPropsOf<'BankCardPage'>) {
  // Both hooks stand above the early returns because React needs them called in the same order on
  // each render.
  const card = useAppSelector((state) => walletOf(state.userState.userInfo).bank);
  const { isSuccess, isError, isFetching, refetch } = useStoredCard();

  if (!isSuccess) {
    // The error view waits until no request is running. During a retry the page falls through to
    // the loading view, so pressing the button has a visible effect.
    if (isError && !isFetching) return <ErrorComponent onButtonPress={() => void refetch()} />;
    return <LoadingComponent />;
  }
  // An absent card, a null number and an empty string all end here, so the card view below can
  // rely on card.bank_no having a value.
  if (!card?.bank_no) {
    return (
      <View style={styles.page} testID="bankCard.empty">
        <Image source={Images.authenticate.bankEmpty} style={styles.emptyPicture} resizeMode="contain" />
        <AppText style={styles.emptyText}>您还没有添加银行卡哦，赶紧去添加吧～</AppText>
        <AddButton onPress={openForm} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="bankCard.card">
      <ImageBackground source={Images.mine.bank_bg} style={styles.card} resizeMode="stretch">
        <View style={styles.cardTop}>
          <AppText style={styles.bankName}>{card.bank_name ?? ''}</AppText>
          <AppTouchable onPress={openForm} testID="bankCard.edit" accessibilityRole="button">
            <Image source={Images.mine.bankEdit} style={styles.edit} />
          </AppTouchable>
        </View>
        <AppText style={styles.number} testID="bankCard.number">
          {bankNumberConvert(card.bank_no)}
        </AppText>
      </ImageBackground>
      <AddButton onPress={onlyOneCard} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor, alignItems: 'center', paddingTop: px(30) },
  card: { width: px(690), height: px(300), padding: px(40), justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bankName: { color: Color.white, fontSize: px(34), fontWeight: '600' },
  edit: { width: px(40), height: px(40) },
  number: { color: Color.white, fontSize: px(40), letterSpacing: 2 },
  emptyPicture: { width: px(360), height: px(280), marginTop: px(80) },
  emptyText: { color: Color.minWordColor, fontSize: px(28), marginTop: px(30) },
  button: {
    marginTop: px(60),
    width: px(600),
    height: px(88),
    borderRadius: px(44),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Color.white, fontSize: px(32) },
});
