/** The account screens' routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    MinePage: undefined;
    SettingPage: undefined;
    AddUserInfo: undefined;
    Introduction: undefined;
    GoodAt: undefined;
    InquirySetting: undefined;
    AboutQiv: undefined;
    MedicalRepresent: undefined;
    /** Each step is opened with an empty set. */
    CancelUserAlertPage: Record<string, never> | undefined;
    CancelUserPage: Record<string, never> | undefined;
    CancelUserResultPage: Record<string, never> | undefined;
    /** A representative's field: its key, its label and the value it starts with. */
    EditInfoPage: { column: string; title: string; defaultValue: string };
  }
}

export {};
