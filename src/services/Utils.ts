// One object over the helper modules, so callers write `Utils.name(...)`.
import { plainHelpers } from '../utils';
import * as wallet from './wallet';
import * as walletKeys from './walletKeys';
import * as backendUtils from './backendUtils';

export const Utils = {
  ...plainHelpers,
  ...wallet,
  ...walletKeys,
  ...backendUtils,
};
