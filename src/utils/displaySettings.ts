// Where the number formatting reads the user's two display settings. The store lives in a layer
// that builds on this one, so it hands over a reader once it exists; every formatting call asks
// the reader afresh. Until a reader is set, the settings' defaults apply.
export interface DisplaySettings {
  currencyFormatType: string;
  currencyIsDecimalShown: boolean;
}

const DEFAULT_DISPLAY_SETTINGS: DisplaySettings = {
  currencyFormatType: 'comma',
  currencyIsDecimalShown: true,
};

let readSettings: () => DisplaySettings = () => DEFAULT_DISPLAY_SETTINGS;

export function setDisplaySettingsReader(reader: () => DisplaySettings): void {
  readSettings = reader;
}

export function displaySettings(): DisplaySettings {
  return readSettings();
}
