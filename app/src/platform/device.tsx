import { createContext, useContext, type ReactNode } from 'react';

import type { ImagePicker, KeyValueStore, LinkSharer, UrlLauncher } from './types';

/** The device services the screens reach; tests provide in-memory fakes. */
export interface Device {
  secureStore: KeyValueStore;
  preferences: KeyValueStore;
  launcher: UrlLauncher;
  picker: ImagePicker;
  sharer: LinkSharer;
}

const DeviceContext = createContext<Device | null>(null);

export function DeviceScope({ device, children }: { device: Device; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

export function useDevice(): Device {
  const device = useContext(DeviceContext);
  if (!device) throw new Error('useDevice() needs a DeviceScope above it');
  return device;
}
