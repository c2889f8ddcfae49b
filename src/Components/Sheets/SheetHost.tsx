import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { SheetLayerProps } from './SheetLayer';

interface SheetRegistry {
  show(key: number, sheet: ReactNode): void;
  remove(key: number): void;
}

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

export interface SheetHostProps {
  /** Gives the layer that draws the sheets (`SheetLayer`), loading it the first time. */
  loadLayer: () => Promise<ComponentType<SheetLayerProps>>;
  children: ReactNode;
}

/**
 * The host through which any screen shows bottom sheets. The bottom-sheet library, and the
 * animation and gesture runtimes it needs, stay out of the start: the layer that draws the sheets
 * over the whole app is loaded when the first `SheetPortal` mounts, and then stays. Sheets are
 * drawn at the host's place, as the library's own modals are: they see the providers above the
 * host (store, query cache, theme, translations, dialogs), not the navigation.
 */
export function SheetHost({ loadLayer, children }: SheetHostProps) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const [Layer, setLayer] = useState<ComponentType<SheetLayerProps> | null>(null);
  const wanted = sheets.size > 0;

  const registry = useMemo<SheetRegistry>(
    () => ({
      show: (key, sheet) => setSheets((current) => new Map(current).set(key, sheet)),
      remove: (key) =>
        setSheets((current) => {
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );

  useEffect(() => {
    if (!wanted || Layer) return undefined;
    let mounted = true;
    // A layer that cannot be fetched (the web build offline) leaves the sheets undrawn; the
    // network gate mounts the host afresh once the connection is back.
    loadLayer().then(
      (loaded) => {
        if (mounted) setLayer(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [wanted, Layer, loadLayer]);

  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      {Layer ? (
        <Layer>
          {[...sheets].map(([key, sheet]) => (
            <Fragment key={key}>{sheet}</Fragment>
          ))}
        </Layer>
      ) : null}
    </SheetRegistryContext.Provider>
  );
}

let nextKey = 0;

/**
 * Draws its children (a bottom sheet of the library, with the ref its screen opens it by) in the
 * sheet host's layer for as long as it is mounted.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('SheetPortal must stand inside the SheetHost');
  const [key] = useState(() => (nextKey += 1));

  useEffect(() => {
    registry.show(key, children);
  }, [registry, key, children]);
  useEffect(() => () => registry.remove(key), [registry, key]);

  return null;
}
