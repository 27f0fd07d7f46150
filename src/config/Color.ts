/*
 * Builds the app's wider colour table from the base table and the configured theme colour. The
 * base entries are spread in first and this module's own are laid over them, so a key found in
 * both takes the value written here. The result is made once, when the module loads.
 */
import type { BuildConfig } from './buildConfig';
import { ConfigUrl } from './ConfigUrl';
import { Colors, type ColorsTable } from './Colors';

/**
 * Handed out whole as `colors`; the order is part of what a reader that picks by index sees.
 */
const PALETTE = [
  '#ef541a',
  '#f67921',
  '#e76f47',
  '#dd6471',
  '#d34836',
  '#c30000',
  '#5cb85c',
  '#c7ea46',
  '#0077b5',
  '#3b5998',
  '#0000EE',
  '#642411',
  '#333333',
];

/**
 * Takes both sources as arguments and needs only `themeColor` from the config, so a table for
 * another theme can be built without the global ones.
 */
export function buildColor(config: Pick<BuildConfig, 'themeColor'>, colors: ColorsTable) {
  // `light_gray` is the one named colour the barrel's table does not carry.
  const { light_gray: _lightGray, ...shared } = colors;
  // The spread must stay first. With it last, the base table's `main` would replace
  // `config.themeColor` here, while entries such as `spin` kept the configured colour.
  return {
    ...shared,
    main: config.themeColor,
    background: '#F2F2F2',
    border: '#DCDCDC',
    title: '#333333',
    text: '#333333',
    time: '#aaaaaa',
    gray: 'gray',
    transparent: 'rgba(0,0,0,0)',
    toolbar: 'rgba(255, 255, 255, 0.98)',
    toolbarTint: undefined,
    tabbarTint: undefined,
    toolbarStickyHeader: config.themeColor,
    menuCategory: '#333333',
    menuCategoryActive: config.themeColor,
    menuCategoryActiveText: 'white',
    menuCategoryActiveBorder: config.themeColor,
    menuItem: '#333333',
    tabbar: 'white',
    tabbarColor: '#aaaaaa',
    tabActiveText: config.themeColor,
    spin: config.themeColor,
    colors: PALETTE,
  } as const;
}

/**
 * Derived from the builder, so a key added to it or to the base table is typed without a second
 * list to maintain.
 */
export type ColorTable = ReturnType<typeof buildColor>;

export const Color: Readonly<ColorTable> = Object.freeze(buildColor(ConfigUrl, Colors));
