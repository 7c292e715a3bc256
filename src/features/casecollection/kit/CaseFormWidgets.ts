import { RadioBtnBox, SymptomCheckBox } from './AnswerControls';
import { AddDrugBtn, DrugCard, NumberStepper } from './DrugControls';
import { ContentVerItem, ContentVerItemTwo, FoldContentFormVerItem, Headline } from './FormBlocks';
import { ActionVerItem, FormHorItem, FormVerItem, TextAreaVerItem } from './FormFields';
import { PainScaleItem, ScaleItem, ScaleVAS } from './Scales';
import { AddPhoto, ScoreBox, ScoreSF12 } from './Scores';

/** The widget set of every case-collection form: fields, layout blocks and answer controls. */
export const CaseFormWidgets = Object.freeze({
  FormVerItem,
  FormHorItem,
  ActionVerItem,
  TextAreaVerItem,
  ContentVerItem,
  ContentVerItemTwo,
  FoldContentFormVerItem,
  Headline,
  ScoreSF12,
  ScoreBox,
  AddPhoto,
  DrugCard,
  NumberStepper,
  AddDrugBtn,
  RadioBtnBox,
  SymptomCheckBox,
  ScaleVAS,
  ScaleItem,
  PainScaleItem,
});

export * from './AnswerControls';
export * from './DrugControls';
export * from './FormBlocks';
export * from './FormFields';
export * from './Scales';
export * from './Scores';
