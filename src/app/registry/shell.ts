// The drawer with its tabs.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const shellScreens = placeholders([EScreens.DRAWER_MAIN]);
