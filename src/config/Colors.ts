/*
 * Builds the base colour table, in which only `main` depends on the app manifest and the rest are
 * fixed values. The manifest's extra data is read once at load, and the frozen result is also what
 * the wider `Color` table starts from.
 */
import { buildThemeColor } from './buildConfig';
import type { ManifestExtra } from './ManifestExtra';
import { readManifestExtra } from './readManifestExtra';

/**
 * `extra` may be undefined; it goes unchanged to `buildThemeColor`, which settles the main colour
 * in that case too.
 */
export function buildColors(extra: ManifestExtra | undefined) {
  // A key added here also shows up in `Color`, unless that table sets the same key itself or
  // leaves it out, as it does with `light_gray`.
  return {
    main: buildThemeColor(extra),
    secondary: 'white',
    background: '#F2F2F2',
    border: '#DCDCDC',
    transparent: 'rgba(0,0,0,0)',
    gray: 'gray',
    light_gray: '#F2F2F2',
    facebook: '#3b5998',
    linkedin: '#0077b5',
    gplus: '#d34836',
    link: '#0000EE',
    bg_text_chat_left: '#eaeaea',
    text_chat_right: '#642411',
    bg_row_edit: 'cyan',
    modal_bg: 'rgba(0, 0, 0, 0.6)',
    event_bg_pink: '#dd6471',
    bg_green: '#5cb85c',
    rchat_bg_header_detail: '#e8e8e8',
    rchat_main: '#f67921',
    rchat_bg_bubble_end: '#e76f47',
    rchat_container: '#f1f1f1',
    rchat_notif_main: '#df0000',
    rchat_notif_secondary: '#c30000',
    rchat_online: '#c7ea46',
    bg_text_chat_right: '#feccac',
  } as const;
}

export type ColorsTable = ReturnType<typeof buildColors>;

/**
 * Evaluated on first import, so a manifest value that changes later does not alter the table.
 */
export const Colors: Readonly<ColorsTable> = Object.freeze(buildColors(readManifestExtra()));
