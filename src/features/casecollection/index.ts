/* What other features use of case collection: the form widget kit and the box-style radio group. */
export {
  CaseFormWidgets,
  RadioButtonBox,
  type RadioButtonRecord,
  RadioButtonsGroup,
  ThemeBtn,
  WhiteBtn,
} from './kit';
export type * from './kit';
export { SaveBar } from './parts';
