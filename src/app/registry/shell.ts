// The drawer with its tabs.
import { DrawerTabs, EScreens } from '../../navigation';

export const shellScreens = { [EScreens.DRAWER_MAIN]: DrawerTabs };
