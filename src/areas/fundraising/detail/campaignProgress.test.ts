/*
 * Runs campaignProgress over a table of raised and goal figures, checking the rounded percentage
 * and the fill width together. Shares under 10 per cent read their true figure but fill 15.
 */
import { campaignProgress } from './campaignProgress';

/**
 * Leaves the whole amount object out when no figure is given, so the missing rows pass undefined
 * rather than an object without a number.
 */
const amount = (value?: number) => (value === undefined ? undefined : { amount: value });

describe('campaign progress', () => {
  it.each([
    ['nothing raised', 0, 1000, 0, 0],
    ['raised missing', undefined, 1000, 0, 0],
    ['4.2 per cent', 42, 1000, 4, 15],
    ['12.5 per cent, rounded up', 125, 1000, 13, 13],
    ['10 per cent', 100, 1000, 10, 10],
    ['at the goal', 1000, 1000, 100, 100],
    ['past the goal, uncapped', 1500, 1000, 150, 150],
    ['a goal of 0', 500, 0, 0, 0],
    ['a missing goal', 500, undefined, 0, 0],
    // As floating point 100 × 1.15 / 10 is 11.499999999999998, which would round down.
    ['11.5 per cent with cents, rounded up', 1.15, 10, 12, 12],
    ['a raised amount with a floating tail, read to the cent', 0.145 * 100, 100, 15, 15],
    ['a third', 1, 3, 33, 33],
    ['two thirds', 2, 3, 67, 67],
  ])('%s: %s of %s reads %s%% in a fill of %s', (_label, raised, goal, percentage, fillWidth) => {
    // For 42 of 1000 the cents give floor((840000 + 100000) / 200000) = 4, widened to a fill of
    // 15.
    expect(campaignProgress(amount(raised), amount(goal))).toEqual({ percentage, fillWidth });
  });
});
