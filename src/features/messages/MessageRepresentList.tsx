import type { ScreenPropsOf } from '@core/navigation/routeParams';

import { RepresentNewsList } from './NewsLists';

/** The representative's news as a screen of its own. */
export default function MessageRepresentList(_props: ScreenPropsOf<'MessageRepresentList'>) {
  return <RepresentNewsList />;
}
