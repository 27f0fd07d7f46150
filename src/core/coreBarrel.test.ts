/*
 * Loads the whole barrel and checks that the listed names are defined and that log, warn and error
 * each return false.
 */
import * as core from './coreBarrel';

it('offers every core service through the one import point', () => {
  const names = [
    'ConfigUrl',
    'Color',
    'Metrics',
    'Global',
    'Images',
    'Style',
    'Device',
    'Alerts',
    'Base64',
    'inspector',
    'log',
    'warn',
    'error',
    'silenceConsole',
  ] as const;
  names.forEach((name) => expect(core[name]).toBeDefined());
  expect([core.log('x'), core.warn('x'), core.error('x')]).toEqual([false, false, false]);
});
