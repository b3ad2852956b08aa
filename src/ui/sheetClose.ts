import { createContext, useContext } from 'react';

// Apart from the sheet itself, so that what must be there offline can ask without loading the sheet.
export const SheetClose = createContext<(() => void) | null>(null);

/** Inside a bottom sheet: the function that closes it; elsewhere null. */
export function useSheetClose(): (() => void) | null {
  return useContext(SheetClose);
}
