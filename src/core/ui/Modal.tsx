import { Modal as PlatformModal, type ModalProps } from 'react-native';

import { useBackLayer } from './backLayers';

/**
 * The platform's modal layer. While it shows, the browser's Back does to it what a phone's back
 * key does: it calls `onRequestClose` (a layer without one stays, and so does the screen under it).
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  // The platform calls it without an event too (a browser's Escape key).
  useBackLayer(visible, () => (onRequestClose as (() => void) | undefined)?.());
  return <PlatformModal {...props} />;
}
