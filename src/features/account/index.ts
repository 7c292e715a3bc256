/** What other features use of the account screens: the account widgets. */
export {
  ColumnItem,
  type ColumnItemProps,
  defaultAvatarOf,
  LoginOutModal,
  type LoginOutModalProps,
  MineWidgets,
  NumModal,
  type NumModalProps,
} from './MineWidgets';
