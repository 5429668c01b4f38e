import type { ComponentType } from 'react';
import { useLoaded } from '../core/useLoaded';
import { appCode } from '../navigation/loadAppCode';
import type { HomeMenuProps } from './homeMenuProps';

/**
 * The home tab's side menu comes with the code beyond the start-up, which the home tab drawn
 * before the navigator does not wait for: undefined until that code is in, fetched when the
 * menu is `wanted`.
 */
export function useHomeMenu(wanted: boolean): ComponentType<HomeMenuProps> | undefined {
  return useLoaded(appCode, { wanted })?.HomeMenu;
}
