import type { Id } from '@core/services/types/CommonTypes';

/* The parameters of sign-in's and certification's routes. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    SplashScreen: undefined;
    LoginPage: undefined;
    UserInfo: undefined;
    ChooseDepartment: undefined;
    /** Told the chosen hospital; it decides where to go next. */
    ChooseHospital: { callback?: (id: number, name: string) => void } | undefined;
    /** Told once a region has been chosen. */
    AreaPage: { areaCallback?: () => void } | undefined;
    /** "mine" when opened from the account pages, "userInfo" after step 1. */
    UploadPhotos: { backType?: 'mine' | 'userInfo' } | undefined;
    DocAuthStatusPage: { id?: Id } | undefined;
  }
}
