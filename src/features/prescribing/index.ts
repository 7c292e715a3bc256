/* What other features use of prescribing. */
export { DrugPicture } from './DrugPicture';
export type { PlatformDrug } from './drug';
export { MedicalItem } from './MedicalItem';
export { OpenDialogCA } from './OpenDialogCA';
