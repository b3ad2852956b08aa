import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import './ionic';
import './BottomSheet.css';
import { addBackLayer } from './overlays';
import { SheetClose } from './sheetClose';

export { useSheetClose } from './sheetClose';

/**
 * A modal bottom sheet over the current page. A swipe down, a tap outside or the back action closes
 * it; its content is made at each opening and dropped when it closes.
 */
export function BottomSheet({
  isOpen,
  onClose,
  label,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = useCallback(() => void modal.current?.dismiss(), []);

  const removeBackLayer = useRef<() => void>(undefined);

  useEffect(() => {
    if (!isOpen) return;
    const remove = addBackLayer(close);
    removeBackLayer.current = remove;
    return remove;
  }, [isOpen, close]);

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      // Once it is closing, a further back action goes to the page beneath.
      onWillDismiss={() => removeBackLayer.current?.()}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      aria-label={label}
      className="vk-bottom-sheet"
    >
      <SheetClose value={close}>{children}</SheetClose>
    </IonModal>
  );
}
