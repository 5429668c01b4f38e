// Written by scripts/icon-paths.mjs from Material Symbols (Apache License 2.0); do not edit.

/** The box every path is drawn in. */
export const ICON_VIEW_BOX = '0 -960 960 960';

export const ICON_PATHS = {
  plus: 'M450-450H200v-60h250v-250h60v250h250v60H510v250h-60v-250Z',
  minus: 'M200-450v-60h560v60H200Z',
} as const;

export type IconName = keyof typeof ICON_PATHS;
