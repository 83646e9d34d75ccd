// The shared helpers. Each concern lives in its own file; `Utils` gathers them under the names
// the rest of the app calls (`Utils.errorToast`, `Utils.formatBalance`, ...).
export { Utils } from './Utils';
