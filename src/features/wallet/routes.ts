/** The wallet's routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    MyWallet: undefined;
    BankCardPage: undefined;
    AddBankCardPage: undefined;
    Withdraw: undefined;
    TransactionList: undefined;
    /** The movement's id (a wallet news item passes its `ro_id`). */
    TransactionDetails: { id: number | string };
  }
}

export {};
