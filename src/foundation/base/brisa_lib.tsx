import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createBrisaLibData, type BrisaLibData } from './brisa_lib_data';
import { screenAdaptation, type DesignSize } from './ui_adapter';

// The context carries no value that changes: replacing the provider never rebuilds dependants.
const BrisaLibContext = createContext<true | null>(null);

export const BRISA_LIB_MISSING = 'please init [BrisaLib] first...';

/** The foundation's context: its settings, reachable from any view below `BrisaApp`. */
export function BrisaLib({ children }: { children: ReactNode }) {
  return <BrisaLibContext.Provider value={true}>{children}</BrisaLibContext.Provider>;
}

/** `BrisaLib.of`: the foundation's settings; throws outside a `BrisaLib`. */
export function useBrisaLib(): BrisaLibData {
  if (useContext(BrisaLibContext) === null) throw new Error(BRISA_LIB_MISSING);
  return createBrisaLibData();
}

export interface BrisaAppProps {
  designSize: DesignSize;
  children: ReactNode;
}

/** Root of the view tree: starts screen adaptation for the design size and places `BrisaLib`. */
export function BrisaApp({ designSize, children }: BrisaAppProps) {
  // Adaptation must be in place before the first child lays itself out.
  screenAdaptation.start(designSize);
  useEffect(() => {
    screenAdaptation.start(designSize);
    return () => screenAdaptation.stop();
  }, [designSize]);
  return <BrisaLib>{children}</BrisaLib>;
}
