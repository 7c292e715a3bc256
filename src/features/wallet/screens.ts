import type { FeatureScreens } from '@core/navigation/routeParams';

import AddBankCardPage from './AddBankCardPage';
import BankCardPage from './BankCardPage';
import MyWallet from './MyWallet';
import TransactionDetails from './TransactionDetails';
import TransactionList from './TransactionList';
import Withdraw from './Withdraw';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  MyWallet,
  BankCardPage,
  AddBankCardPage,
  Withdraw,
  TransactionList,
  TransactionDetails,
};
