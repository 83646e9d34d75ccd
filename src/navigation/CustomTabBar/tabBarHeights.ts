// The tab bar's three heights, in percent of the tab navigator's view: the spacer that the screens
// give up, the transparent container above them, and the standard bar at the container's foot.
// Taller screens (more than 667 points) get more room.
export const TAB_BAR_SHARE_OF_CONTAINER = 63.5;

export interface TabBarHeights {
  spacer: number;
  container: number;
  tabBar: number;
}

const TALL_SCREEN = 667;

function heights(spacer: number, container: number): TabBarHeights {
  return {
    spacer,
    container,
    tabBar: (container * TAB_BAR_SHARE_OF_CONTAINER) / 100,
  };
}

export function tabBarHeights(
  platform: string,
  screenHeight: number,
): TabBarHeights {
  const tall = screenHeight > TALL_SCREEN;
  switch (platform) {
    case 'ios':
      return tall ? heights(11, 15) : heights(9.5, 14.5);
    case 'android':
      return tall ? heights(9, 14) : heights(7.5, 12.5);
    default:
      return heights(7.5, 12.5);
  }
}
