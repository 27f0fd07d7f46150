/*
 * Checks the two values of the metrics table that depend on its input: the ordered window sides
 * and the navigation bar height.
 */
import { buildMetrics } from './Metrics';

describe('buildMetrics', () => {
  it.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])('orders the window sides when started in %s', (_, window) => {
    // Both starts must give 390 by 844, whichever side came first.
    const metrics = buildMetrics(window, 'android');
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([390, 844]);
  });

  it.each([
    ['ios', 64],
    ['android', 54],
    ['web', 54],
  ])('gives a %s nav bar of %i', (os, height) => {
    // The window size plays no part here, so any numbers do.
    expect(buildMetrics({ width: 1, height: 2 }, os).navBarHeight).toBe(height);
  });
});
