import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { ProgressList as ProgressReply } from '@core/services/types/OrderTypes';
import { LoadingComponent } from '@core/ui/BasicWidgets';
import { SwipeTabs } from '@core/ui/SwipeTabs';
import { Color } from '@core/ui/Theme';

import { useHealthProgressQuery, useReviewProgressQuery } from './api';
import { ProgressList } from './HealthyCard';

function ProgressTab({ data, testID }: { data: ProgressReply | undefined; testID: string }) {
  if (!data) return <LoadingComponent />;
  return <ProgressList info={Array.isArray(data.data_list) ? data.data_list : []} testID={testID} />;
}

/** The programme's two timelines, each filled by its own reply as soon as it arrives. */
export default function ProgressPage({ route }: ScreenPropsOf<'ProgressPage'>) {
  const { id } = route.params;
  const health = useHealthProgressQuery(id).data;
  const review = useReviewProgressQuery(id).data;
  const tabs = useMemo(
    () => [
      {
        key: '0',
        title: '术后健康管理进程',
        render: () => <ProgressTab data={health} testID="progress.health" />,
      },
      {
        key: '1',
        title: '术后复查进程',
        render: () => <ProgressTab data={review} testID="progress.review" />,
      },
    ],
    [health, review],
  );
  return (
    <View style={styles.page} testID="progress.page">
      <SwipeTabs tabs={tabs} testID="progress.tabs" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.bgColor } });
