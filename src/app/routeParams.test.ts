import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routeParams';

/*
 * Type-checking refuses a wrong or missing route parameter: each `@ts-expect-error` below fails
 * the type check the day its line is accepted. The calls are never run.
 */
function refusedByTheTypeCheck(): void {
  // @ts-expect-error the dosage screen needs its drug
  NavigationService.navigate('UsageAndDosage');
  // @ts-expect-error a drug is a record, not its name
  NavigationService.navigate('UsageAndDosage', { info: '卡培他滨片' });
  // @ts-expect-error the certificate code screen needs the flow and the phone
  NavigationService.navigate('ECertCode', { flow_id: 'f-1' });
  // @ts-expect-error step 2 is opened from the account pages or after step 1, nowhere else
  NavigationService.replace('UploadPhotos', { backType: 'home' });
  // @ts-expect-error the sign-in page takes no parameters
  NavigationService.reset('LoginPage', { phone: '13800000001' });
  // @ts-expect-error not a route
  NavigationService.navigate('NoSuchPage');
  // @ts-expect-error the web page's title is text
  NavigationService.navigate('QivWebView', { url: '/h5/a.html', title: 3 });

  NavigationService.navigate('UsageAndDosage', { info: { id: 5 } });
  NavigationService.navigate('ECertCode', { flow_id: 'f-1', phone: '13800000001' });
  NavigationService.replace('UploadPhotos', { backType: 'mine' });
  NavigationService.navigate('UserInfo');
  // Names from outside the code go by name, unchecked.
  NavigationService.navigateByName('NoSuchPage', { any: 1 });
}

describe('typed routes', () => {
  it('declares the parameters of the built routes', () => {
    const webPage: RootStackParamList['QivWebView'] = { url: '/h5/a.html', title: '隐私政策' };
    expect(webPage.title).toBe('隐私政策');
    expect(typeof refusedByTheTypeCheck).toBe('function');
  });
});
