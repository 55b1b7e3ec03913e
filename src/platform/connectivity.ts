/**
 * The kinds of network the device is on. Browsers report the link through
 * `navigator.connection.type` (Network Information API) where they support it.
 */
export type ConnectionType =
  "mobile" | "wifi" | "ethernet" | "bluetooth" | "wimax" | "mixed" | "other" | "none";

export interface ConnectivityPort {
  /** The current connection types; ["none"] while the browser is offline. */
  checkConnectivity(): Promise<readonly ConnectionType[]>;
  /** The same, read at once, where the port can tell without waiting. */
  connectivityNow?(): readonly ConnectionType[];
}

/** What the port reads from the browser. */
export interface NetworkState {
  readonly onLine: boolean;
  /** `navigator.connection.type`, absent where the browser does not expose it. */
  readonly type?: string | undefined;
}

const reportedTypes: Readonly<Record<string, ConnectionType>> = {
  cellular: "mobile",
  wifi: "wifi",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  wimax: "wimax",
  mixed: "mixed",
  other: "other",
  none: "none",
};

/**
 * Maps the browser's network state to connection types. Most browsers give no type (or
 * "unknown"): an online browser then counts as Wi-Fi, so requests are not refused merely
 * because the browser keeps the link kind to itself.
 */
export function connectionTypesOf(state: NetworkState): ConnectionType[] {
  if (!state.onLine) return ["none"];
  if (state.type === undefined || state.type === "unknown") return ["wifi"];
  return [reportedTypes[state.type] ?? "other"];
}

interface NavigatorWithConnection {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

function readNavigator(nav: NavigatorWithConnection): NetworkState {
  return { onLine: nav.onLine, type: nav.connection?.type };
}

const browserTypes = (): ConnectionType[] => connectionTypesOf(readNavigator(navigator));

/** The browser's own connectivity. */
export const browserConnectivity: ConnectivityPort = {
  checkConnectivity: async () => browserTypes(),
  connectivityNow: browserTypes,
};

/** Test double: answers the given types, or fails with the given error. */
export function fakeConnectivity(answer: readonly ConnectionType[] | Error): ConnectivityPort {
  return {
    async checkConnectivity() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
