/*
 * Picks the news view that fits the user and shows a loading sign until it is known.
 * `useMessagePage` supplies the view name and, for the cards, the counts. Pressing a card records
 * its event and opens the list of that category, while the nurse and the representative get their
 * list directly inside this page.
 */
import { StyleSheet, View } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import type { NewsCounts } from '@core/services/types/MsgTypes';
import { LoadingComponent } from '@core/ui/BasicWidgets';
import { AppScrollView } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { onEventWithMap } from '@core/util/Analytics';
import { NewsCard } from '@features/home';

import { NEWS_CARDS } from './newsRules';
import { NurseMessageList, RepresentNewsList } from './NewsLists';
import { useMessagePage } from './useMessagePage';

/**
 * A card carries two keys: `entry` finds its counts and look, while `newsType` is what the list
 * page receives and turns into a number for its query.
 */
function openCategory(card: (typeof NEWS_CARDS)[number]) {
  // Sent before navigating, so that `page_name` is read while this page is still the current one.
  onEventWithMap(card.event, { page_name: getCurrentScreen() });
  NavigationService.navigate('MessageList', { newsType: card.newsType });
}

/**
 * The cards follow the order of `NEWS_CARDS`; `counts` must be present, which the page checks
 * before drawing them.
 */
function DoctorCards({ counts }: { counts: NewsCounts }) {
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.cards} testID="messages.cards">
      {NEWS_CARDS.map((card) => (
        <NewsCard
          key={card.entry}
          newsType={card.entry}
          info={counts[card.entry]}
          onViewPress={() => openCategory(card)}
        />
      ))}
    </AppScrollView>
  );
}

/** The system news of the signed-in user: a doctor's five categories, or the nurse's or representative's list. */
export default function MessagePage(_props: ScreenPropsOf<'MessagePage'>) {
  const { view, counts } = useMessagePage();
  let body;
  // The cards need both the view and its counts. With the view known but the counts not yet there,
  // the chain falls through to the loading sign, as it does for an unknown view.
  if (view === 'cards' && counts) body = <DoctorCards counts={counts} />;
  else if (view === 'nurse') body = <NurseMessageList />;
  else if (view === 'represent') body = <RepresentNewsList />;
  else body = <LoadingComponent />;
  return (
    <View style={styles.page} testID="messages.page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  cards: { paddingVertical: PX.px(20) },
});
