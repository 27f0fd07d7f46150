/*
 * Holds the app's shared spacing and size numbers, computed once at load from the window and
 * platform. The builder takes both as arguments, which lets a test try any window or system
 * without a device.
 */
import { Dimensions, Platform } from 'react-native';

interface WindowSize {
  width: number;
  height: number;
}

export function buildMetrics(window: WindowSize, os: string) {
  return {
    marginHorizontal: 10,
    marginVertical: 10,
    section: 25,
    baseMargin: 10,
    doubleBaseMargin: 20,
    smallMargin: 5,
    horizontalLineHeight: 1,
    searchBarHeight: 30,
    // Measured once: a start in landscape must not swap the two sides.
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: os === 'ios' ? 64 : 54,
    buttonRadius: 4,
    icons: { tiny: 11, small: 20, medium: 30, large: 45, xl: 60 },
    images: { small: 20, medium: 40, large: 60, logo: 300 },
  } as const;
}

/**
 * Derived from the builder, so a new entry needs no second declaration.
 */
export type MetricsTable = ReturnType<typeof buildMetrics>;

export const Metrics: Readonly<MetricsTable> = Object.freeze(
  buildMetrics(Dimensions.get('window'), Platform.OS),
);
