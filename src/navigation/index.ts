// The navigation layer's public entry.
export * from './routes';
