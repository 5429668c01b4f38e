import type { ComponentType } from 'react';
import { HomeMenu } from './HomeMenu';
import type { HomeMenuProps } from './homeMenuProps';

/** The home tab's side menu; on the phone its code is always at hand. */
export function useHomeMenu(_wanted: boolean): ComponentType<HomeMenuProps> | undefined {
  return HomeMenu;
}
