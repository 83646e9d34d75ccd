// Entry of the screens layer, one group per line.
export * from './card';
