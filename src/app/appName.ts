// The name the platform starts the root view under (app.json holds the same record).
export const appName = Object.freeze({
  name: 'KivVaduz15',
  displayName: 'KivVaduz15',
});
