/**
 * Settings of the desktop debugging inspector. The app never connects it, so
 * this record only documents what a developer build would configure.
 */
export interface InspectorClient {
  readonly name: string;
  readonly host: string | undefined;
  readonly ignoredStorageKeys: readonly string[];
  readonly plugins: readonly string[];
  readonly commands: readonly string[];
  readonly isConnected: false;
}

export const inspector: InspectorClient = Object.freeze({
  name: 'Lumafold',
  host: undefined,
  ignoredStorageKeys: ['secret'],
  plugins: ['asyncStorage', 'redux'],
  commands: ['test'],
  isConnected: false,
});

export const inspectorLog = Object.freeze({
  log: (..._values: unknown[]): void => {},
});
