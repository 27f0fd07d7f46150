import type { TimeZonesAdapter } from './timeZones.types';

type IntlWithZones = typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] };

function longName(at: Date, zone: string): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' })
      .formatToParts(at)
      .find((entry) => entry.type === 'timeZoneName');
    return part?.value ?? zone;
  } catch {
    return zone;
  }
}

/** The engine's own zone database; an engine without the list offers the device's zone alone. */
export const timeZones: TimeZonesAdapter = {
  zoneNames: () => (Intl as IntlWithZones).supportedValuesOf?.('timeZone') ?? [],
  deviceZoneLongName: longName,
};
