import { NIM } from '@core/services/im';
import { installImTestHandle } from '@core/services/im/testHandle.web';
import { chatRenders } from '@core/util/renderCounts';
import { installUiTestHandle } from '@core/ui/uiTestHandle.web';
import { installHostTestHandle } from '@platform/host/testHandle.web';
import { installPermissionsTestHandle } from '@platform/permissions/testHandle.web';
import { exposeTestHandle } from '@platform/testHandle';

import { FEATURES } from './featureModules';
import { installNavigationTestHandle } from './testHandle.web';

/**
 * `window.__qivHost` of a test build: the host stand-in's recorder, the permission table, the
 * navigation and store, the HTTP client, the IM layer and the UI kit. Only a build made with
 * EXPO_PUBLIC_E2E=1 loads this module; any other build has none of it.
 */
export function installTestHandles(): void {
  installHostTestHandle();
  installPermissionsTestHandle();
  installNavigationTestHandle();
  installImTestHandle(NIM);
  installUiTestHandle();
  exposeTestHandle('chat', { renders: () => ({ ...chatRenders }) });
  // The case-collection kit's own pages, loaded when first asked for.
  // After the feature's own module, so that the code it shares with the screens is there.
  const kitPages = () =>
    FEATURES.casecollection().then(() => import('@features/casecollection/kit/kitBench.web'));
  exposeTestHandle('caseKit', {
    mount: (mode: 'form' | 'showcase', count?: number) => kitPages().then((m) => m.mountKitPage(mode, count)),
    renders: () => kitPages().then((m) => m.kitRenders()),
  });
  // The home page's image-text list over many conversations, loaded when first asked for
  // (after the feature's own module, as the kit's pages).
  const homePage = () => FEATURES.home().then(() => import('@features/home/homeBench.web'));
  exposeTestHandle('homeBench', {
    mount: (count: number) => homePage().then((m) => m.mountHomeBench(count)),
    incoming: (index: number) => homePage().then((m) => m.benchIncoming(index)),
  });
}
