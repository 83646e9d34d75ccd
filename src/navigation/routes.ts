// The route names live with the other constant tables in the configuration layer, so every layer
// can read them; the navigation layer hands them on under the name they have always had here.
export {
  BOTTOM_TAB_OPTION,
  DRAWER_TAB,
  EScreens,
  ROUTES_WITHOUT_BACK_GESTURE,
  type BottomTabName,
  type DrawerTabName,
  type ScreenName,
} from '../config';
