import { SideMenu } from './SideMenu';
import type { HomeMenuProps } from './homeMenuProps';
import { SidePanel } from './SidePanel';

/** The home tab's side menu in its sliding panel. */
export function HomeMenu({ open, onClose }: HomeMenuProps) {
  return (
    <SidePanel open={open} onClose={onClose}>
      <SideMenu />
    </SidePanel>
  );
}
