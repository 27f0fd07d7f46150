/*
 * Takes the platform and window facts once, when the module loads, and shares one frozen record
 * built from them.
 */
import { Dimensions, Platform } from 'react-native';

interface DeviceFacts {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

/**
 * A width of 812 counts as well as a height of 812, so a phone started in landscape still matches.
 */
export function buildDevice(facts: DeviceFacts) {
  return {
    isIphoneX:
      facts.os === 'ios' &&
      !facts.isPad &&
      !facts.isTV &&
      (facts.height === 812 || facts.width === 812),
    ToolbarHeight: 0,
  } as const;
}

const window = Dimensions.get('window');

export const Device = Object.freeze(
  buildDevice({
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV,
    width: window.width,
    height: window.height,
  }),
);
