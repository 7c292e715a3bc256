import { exposeTestHandle } from '@platform/testHandle';

import { listPages } from './listPages';

/*
 * The bench pages of a test build, under `window.__qivHost`: `bench` (the shared lists),
 * `caseKit` (the case-collection kit's form and showcase) and `homeBench` (the home page's
 * image-text list). The kit's and the home page's load when first asked for, after their
 * feature's own module, so that the code they share with its screens is there.
 */
export function installBenchPages(loadFeature: (name: 'casecollection' | 'home') => Promise<unknown>): void {
  exposeTestHandle('bench', listPages);
  const kitPages = () => loadFeature('casecollection').then(() => import('./kitPages'));
  exposeTestHandle('caseKit', {
    mount: (mode: 'form' | 'showcase', count?: number) => kitPages().then((m) => m.mountKitPage(mode, count)),
    renders: () => kitPages().then((m) => m.kitRenders()),
  });
  const homePage = () => loadFeature('home').then(() => import('./homePage'));
  exposeTestHandle('homeBench', {
    mount: (count: number) => homePage().then((m) => m.mountHomeBench(count)),
    incoming: (index: number) => homePage().then((m) => m.benchIncoming(index)),
  });
}
