/**
 * Jest stand-in for expo-network's network events: listeners are kept until removed, and a test
 * tells them of a new network state with __setNetworkState, as the phone would on a change. A
 * removed listener hears nothing more. Call jest.mock('expo-network') before jest.requireMock to
 * get the shared instance; __resetMock() drops every listener.
 */
export enum NetworkStateType {
  NONE = 'NONE',
  UNKNOWN = 'UNKNOWN',
  WIFI = 'WIFI',
  CELLULAR = 'CELLULAR',
}

export type NetworkState = {
  type?: NetworkStateType;
  isConnected?: boolean;
  isInternetReachable?: boolean;
};

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let current: NetworkState = {
  type: NetworkStateType.WIFI,
  isConnected: true,
  isInternetReachable: true,
};

export const addNetworkStateListener = jest.fn((listener: Listener) => {
  const entry: Listener = (state) => listener(state);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
});

export const getNetworkStateAsync = jest.fn(async () => ({ ...current }));

export function __setNetworkState(state: NetworkState): void {
  current = { ...state };
  [...listeners].forEach((listener) => listener({ ...current }));
}

export function __listenerCount(): number {
  return listeners.size;
}

export function __resetMock(): void {
  listeners.clear();
  current = { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true };
}
