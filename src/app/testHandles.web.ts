import { installApiTestHandle } from '@core/services/apiTestHandle.web';
import { NIM } from '@core/services/im';
import { NetFetch } from '@core/services/NetFetch';
import { installImTestHandle } from '@core/services/im/testHandle.web';
import { chatRenders } from '@core/util/renderCounts';
import { installUiTestHandle } from '@core/ui/uiTestHandle.web';
import { installHostTestHandle } from '@platform/host/testHandle.web';
import { installPermissionsTestHandle } from '@platform/permissions/testHandle.web';
import { exposeTestHandle } from '@platform/testHandle';

import { installBenchPages } from '../../scripts/bench/pages';

import { FEATURES } from './featureModules';
import { installNavigationTestHandle } from './testHandle.web';

/**
 * `window.__qivHost` of a test build: the host stand-in's recorder, the permission table, the
 * navigation and store, the HTTP client, the IM layer, the UI kit and the bench pages. Only a
 * build made with EXPO_PUBLIC_E2E=1 loads this module; any other build has none of it.
 */
export function installTestHandles(): void {
  installHostTestHandle();
  installPermissionsTestHandle();
  installNavigationTestHandle();
  installApiTestHandle(NetFetch);
  installImTestHandle(NIM);
  installUiTestHandle();
  exposeTestHandle('chat', { renders: () => ({ ...chatRenders }) });
  installBenchPages((name) => FEATURES[name]());
}
