import { createOverlayStore } from './overlayStore';

/**
 * The app's own dialogs (the platform's alert does nothing on the web). A dialog shows a title,
 * an optional message and its buttons; a button closes it first and then runs its action. Like
 * the platform's alert, it closes only through its buttons: a tap beside it does nothing. A dialog
 * made `cancelable` also closes on the back key (a browser's Back too), which runs the action of
 * the button whose style is "cancel" (when it has one).
 */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** "cancel" is the button the back key presses; "destructive" is drawn in red. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** A run of a title in a colour of its own ("50积分" in red). */
export interface DialogTextPart {
  text: string;
  color?: string;
}

export interface DialogOptions {
  /** Plain text, or runs of text of which some are coloured. */
  title?: string | readonly DialogTextPart[];
  message?: string;
  /** One "知道了" button that only closes the dialog when none are given. */
  buttons?: DialogButton[];
  /** True: the back key closes it too, as its cancel button. By default only a button does. */
  cancelable?: boolean;
}

export interface DialogRecord {
  title: string;
  /** The title's coloured runs, when it has them (`title` is then their plain text). */
  titleParts?: readonly DialogTextPart[];
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export type DialogHandle = number;

export const dialogStore = createOverlayStore<DialogRecord>();

function show(options: DialogOptions): DialogHandle {
  const buttons = options.buttons?.length ? options.buttons : [{ text: '知道了' }];
  const { title = '' } = options;
  return dialogStore.add({
    ...(typeof title === 'string'
      ? { title }
      : { title: title.map((part) => part.text).join(''), titleParts: title }),
    message: options.message ?? '',
    buttons,
    cancelable: options.cancelable ?? false,
  });
}

/** Closes the dialog and runs the chosen button's action (a spent dialog does nothing). */
function press(handle: DialogHandle, index: number): void {
  const record = dialogStore.remove(handle);
  record?.buttons[index]?.onPress?.();
}

/** The back key's step: a cancelable dialog closes and its cancel button's action runs. */
function dismiss(handle: DialogHandle): void {
  const record = dialogStore.entries().find((entry) => entry.key === handle)?.value;
  if (!record?.cancelable) return;
  dialogStore.remove(handle);
  record.buttons.find((button) => button.style === 'cancel')?.onPress?.();
}

export const Dialog = {
  show,
  /** In the platform alert's shape: `Dialog.alert(title, message, buttons)`. */
  alert(title: string, message?: string, buttons?: DialogButton[], cancelable = false): DialogHandle {
    return show({ title, message, buttons, cancelable });
  },
  /** Two buttons: the first cancels, the second confirms. */
  confirm(
    title: string,
    message: string | undefined,
    cancel: DialogButton,
    confirm: DialogButton,
  ): DialogHandle {
    return show({ title, message, buttons: [{ ...cancel, style: 'cancel' }, confirm] });
  },
  press,
  dismiss,
  /** Closes it without running any action. */
  hide(handle: DialogHandle): void {
    dialogStore.remove(handle);
  },
};
