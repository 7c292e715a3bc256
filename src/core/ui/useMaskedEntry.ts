import { useCallback, useMemo, useRef, useState } from 'react';

/** The text a field shows and the text it sends, and whether it still holds the record's masked text. */
export interface MaskedEntryState {
  shown: string;
  send: string;
  /** Shown is the record's masked form, untouched. */
  masked: boolean;
}

/** Whether a shown text hides characters behind stars. */
export const isMaskedText = (text: string): boolean => text.includes('*');

/**
 * A field filled from the user record whose shown text may be a masked form of what it sends
 * (an ID number "3101**********3216"). Editing a masked text starts from an empty field, so its
 * stars are never sent: on focus both texts become empty; left again with nothing typed, the
 * field shows and sends the record's text again. An unmasked text is edited as it stands.
 */
export function useMaskedEntry(initialSend: string, initialShown: string = initialSend) {
  const initial = useRef<MaskedEntryState>({
    shown: initialShown,
    send: initialSend,
    masked: isMaskedText(initialShown),
  });
  const [state, setState] = useState<MaskedEntryState>(initial.current);
  // Emptied by the focus of a masked text, with nothing typed since.
  const cleared = useRef(false);
  const current = useRef(state);
  current.current = state;

  const onFocus = useCallback(() => {
    if (!current.current.masked) return;
    cleared.current = true;
    setState({ shown: '', send: '', masked: false });
  }, []);

  const onChangeText = useCallback((text: string) => {
    cleared.current = false;
    setState({ shown: text, send: text, masked: false });
  }, []);

  const onBlur = useCallback(() => {
    if (!cleared.current) return;
    cleared.current = false;
    setState(initial.current);
  }, []);

  return useMemo(() => ({ ...state, onFocus, onChangeText, onBlur }), [state, onFocus, onChangeText, onBlur]);
}
