import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Screens read their route through the navigation hooks, so they take no props from the table. */
export type RouteScreen = ComponentType<object>;

/** A record passed along as it stands (a post, a community, an event…); its shape is the screen's. */
export type RouteRecord = Readonly<Record<string, unknown>>;

/** A parameter whose missing value is read as the empty text. */
export type OrEmpty<T> = T | '';

export interface RouteEntry<Params extends object | undefined> {
  /** The header title; absent when the screen draws its own header. */
  title?: string;
  screen: RouteScreen;
  /** Values a screen reads when its opener leaves them out. */
  defaults?: Readonly<Partial<Exclude<Params, undefined>>>;
  options?: StackNavigationOptions;
}

export type RouteTable<ParamList extends Record<string, object | undefined>> = {
  readonly [Key in keyof ParamList]: RouteEntry<ParamList[Key]>;
};
