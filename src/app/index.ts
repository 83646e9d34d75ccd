// The app layer: the root view, its name, the request cache and the screen registry.
export { App, AppRoot, type AppRootProps } from './App';
export { appName } from './appName';
export { queryClient } from './startup';
export { screenRegistry, screenGroups } from './registry';
