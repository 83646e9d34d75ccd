// The configuration layer's public entry: deployment settings, enumerations, palette, fonts, the
// constant tables and the route names.
export * from './settings';
export * from './configurations';
export * from './enums';
export * from './colors';
export * from './fonts';
export * from './chains';
export * from './tokens';
export * from './storage';
export * from './screenData';
export * from './onboarding';
export * from './runtimeDefaults';
export * from './constants';
export type { Lookup, TableKey, TableValue } from './tables';
export * from './progress';
export * from './screenConfig';
export * from './routes';
