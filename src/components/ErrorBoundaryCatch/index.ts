export { ErrorBoundaryCatch } from './ErrorBoundaryCatch';
