export * from './CaseFormWidgets';
export * from './RadioButtonsGroup';
