// Stand-in for the launch screen: visible until hidden; `hide` records each call.
let visible = true;

export const hide = jest.fn(async (_config?: { fade?: boolean }) => {
  visible = false;
});
export const isVisible = jest.fn(() => visible);
export const useHideAnimation = jest.fn(() => ({
  container: { style: {}, onLayout: () => undefined },
  logo: { source: 0 },
  brand: { source: 0 },
}));

export const __splash = {
  reset(): void {
    visible = true;
    hide.mockClear();
  },
};

export default { hide, isVisible, useHideAnimation };
