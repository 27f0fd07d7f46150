import type { TimeZonesAdapter } from './timeZones.types';

type IntlWithZones = typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] };

/** Every browser the web build supports lists its zones through `Intl`. */
export const timeZones: TimeZonesAdapter = {
  zoneNames: () => (Intl as IntlWithZones).supportedValuesOf?.('timeZone') ?? ['UTC'],
  deviceZoneLongName(at, zone) {
    const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' })
      .formatToParts(at)
      .find((entry) => entry.type === 'timeZoneName');
    return part?.value ?? zone;
  },
};
