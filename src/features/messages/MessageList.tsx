import type { ScreenPropsOf } from '@core/navigation/routeParams';

import { DoctorNewsList } from './NewsLists';

/** The doctor's news of one type, ten a page. */
export default function MessageList({ route }: ScreenPropsOf<'MessageList'>) {
  return <DoctorNewsList newsType={Number(route.params.newsType)} />;
}
