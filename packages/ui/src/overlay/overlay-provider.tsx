import { createContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Props every overlay element receives from the host. */
export type OverlayProps = { zIndex: number; unmount: () => void };

export type MountOptions = { zIndex?: number; props?: Record<string, unknown> };

export type OverlayEntry = {
  key: number;
  // each element declares its own props; the host only passes them through
  element: ComponentType<any>;
  props: Record<string, unknown>;
};

export type OverlayOperations = {
  /** Returns the new entry's key at once; the entry joins the list at the next frame. */
  mount: (element: ComponentType<any>, options?: MountOptions) => number;
  unmount: (key: number) => void;
  /** Shallow-merges props into the entry's props. */
  update: (key: number, props: Record<string, unknown>) => void;
};

const FIRST_Z_INDEX = 1000;
const Z_INDEX_STEP = 100;

/** The operations of the host mounted last; empty until a host mounts. */
export const Overlay: Partial<OverlayOperations> = {};

export const OverlayContext = createContext<OverlayOperations | null>(null);

// hosts in mounting order, so that the record goes back to the previous host when the last one leaves
const mountedHosts: OverlayOperations[] = [];

function publish() {
  const owner = mountedHosts[mountedHosts.length - 1];
  Overlay.mount = owner?.mount;
  Overlay.unmount = owner?.unmount;
  Overlay.update = owner?.update;
}

type Host = { store: StoreApi<{ entries: OverlayEntry[] }>; operations: OverlayOperations };

function createHost(): Host {
  const store = createStore<{ entries: OverlayEntry[] }>(() => ({ entries: [] }));
  let nextKey = 1;
  let nextZIndex = FIRST_Z_INDEX;

  const unmount = (key: number) => {
    const { entries } = store.getState();
    if (!entries.some((entry) => entry.key === key)) return;
    const rest = entries.filter((entry) => entry.key !== key);
    if (rest.length === 0) nextZIndex = FIRST_Z_INDEX;
    store.setState({ entries: rest });
  };

  const mount: OverlayOperations['mount'] = (element, options) => {
    const zIndex = options?.zIndex ?? nextZIndex;
    nextZIndex += Z_INDEX_STEP;
    const key = nextKey++;
    const props = { zIndex, unmount: () => unmount(key), ...options?.props };
    requestAnimationFrame(() => {
      store.setState(({ entries }) => ({ entries: [...entries, { key, element, props }] }));
    });
    return key;
  };

  const update: OverlayOperations['update'] = (key, props) => {
    const { entries } = store.getState();
    if (!entries.some((entry) => entry.key === key)) return;
    store.setState({
      entries: entries.map((entry) =>
        entry.key === key ? { ...entry, props: { ...entry.props, ...props } } : entry,
      ),
    });
  };

  return { store, operations: { mount, unmount, update } };
}

/** Draws the page and, above it, every mounted overlay. */
export function OverlayProvider({ children }: { children: ReactNode }) {
  const [host] = useState(createHost);
  const entries = useStore(host.store, (state) => state.entries);

  useEffect(() => {
    mountedHosts.push(host.operations);
    publish();
    return () => {
      mountedHosts.splice(mountedHosts.indexOf(host.operations), 1);
      publish();
    };
  }, [host]);

  return (
    <OverlayContext.Provider value={host.operations}>
      <View style={styles.root}>
        <View style={[StyleSheet.absoluteFill, styles.page]}>{children}</View>
        {/* only while something is shown: an empty layer over the page would still cover it
            for the browser's accessibility checks, which cannot then tell its contrast */}
        {entries.length > 0 && (
          <View style={[StyleSheet.absoluteFill, styles.overlays]} pointerEvents="box-none">
            {entries.map(({ key, element: Element, props }) => (
              <Element key={key} {...props} />
            ))}
          </View>
        )}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { zIndex: 9 },
  overlays: { zIndex: 99 },
});
