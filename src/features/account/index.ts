/** What other features use of the account screens: the account widgets. */
export {
  ColumnItem,
  type ColumnItemProps,
  DataPicker,
  type DataPickerProps,
  defaultAvatarOf,
  LoginOutModal,
  type LoginOutModalProps,
  MineWidgets,
  NumModal,
  type NumModalProps,
  TransactionCard,
} from './MineWidgets';
