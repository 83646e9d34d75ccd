// One object over the helper modules, so callers write `Utils.name(...)`.
import { plainHelpers } from '../utils';
import * as tokenLists from './tokenLists';
import * as chainEntries from './chainEntries';
import * as bundles from './bundles';
import * as contactDisplay from './contactDisplay';
import * as walletKeys from './walletKeys';
import * as backendUtils from './backendUtils';

export const Utils = {
  ...plainHelpers,
  ...tokenLists,
  ...chainEntries,
  ...bundles,
  ...contactDisplay,
  ...walletKeys,
  ...backendUtils,
};
