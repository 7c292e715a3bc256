import { createOverlayStore } from './overlayStore';

/**
 * The app's own action sheet: a title and a column of options at the bottom of the screen. The
 * chosen option closes the sheet first and is then reported by its position; the back key and a
 * tap on the backdrop report the cancel option.
 */
export interface ActionSheetOptions {
  title?: string;
  options: string[];
  /** The option drawn apart at the bottom, which a dismissal reports. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface ActionSheetRecord extends ActionSheetOptions {
  onSelect: (index: number) => void;
}

export type ActionSheetHandle = number;

export const actionSheetStore = createOverlayStore<ActionSheetRecord>();

function select(handle: ActionSheetHandle, index: number): void {
  actionSheetStore.remove(handle)?.onSelect(index);
}

export const ActionSheet = {
  show(options: ActionSheetOptions, onSelect: (index: number) => void): ActionSheetHandle {
    return actionSheetStore.add({ ...options, onSelect });
  },
  select,
  /** As the back key or the backdrop: reports the cancel option when there is one. */
  dismiss(handle: ActionSheetHandle): void {
    const record = actionSheetStore.remove(handle);
    if (record && record.cancelButtonIndex !== undefined) record.onSelect(record.cancelButtonIndex);
  },
};
