/* The widgets that screens of every area share. */
export {
  Button,
  CommentInput,
  EmptyComponent,
  ErrorComponent,
  FooterButton,
  LoadingComponent,
  MedicalTypeLogo,
} from './BasicWidgets';
export { DocTag } from './DocTag';
export { LargeSectionList } from './LargeSectionList';
export { RefreshFooter, RefreshList, type RequestStatus } from './RefreshList';
