// The parts of react-native-zeroconf this app uses (the package ships no types).
declare module 'react-native-zeroconf' {
  export interface ZeroconfService {
    name: string;
    fullName?: string;
    host: string;
    port?: number;
    /**
     * Addresses and TXT entries may be absent here but are required in ResolvedService, so the
     * adapter fills in an empty list and an empty record.
     */
    addresses?: string[];
    txt?: Record<string, string>;
  }

  export default class Zeroconf {
    on(event: 'start' | 'stop', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    on(event: 'resolved', listener: (service: ZeroconfService) => void): this;
    /**
     * Separate from removeDeviceListeners; releasing a browser calls both.
     */
    removeAllListeners(): this;
    scan(type?: string, protocol?: string, domain?: string): void;
    stop(): void;
    removeDeviceListeners(): void;
  }
}
