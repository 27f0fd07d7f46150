export interface TimeZonesAdapter {
  /** The zone names of the time-zone database the platform knows. */
  zoneNames(): string[];
  /** The device zone's long name ("Central European Standard Time"), or its zone name. */
  deviceZoneLongName(at: Date, zone: string): string;
}
