/*
 * What other features use of case collection: the form widget kit, the box-style radio group and
 * the picture groups' upload.
 */
export {
  CaseFormWidgets,
  RadioButtonBox,
  type RadioButtonRecord,
  RadioButtonsGroup,
  ThemeBtn,
  WhiteBtn,
} from './kit';
export type * from './kit';
export { PICTURE_LIMIT, usePictureUpload } from './kit/usePictureUpload';
export { SaveBar } from './parts';
