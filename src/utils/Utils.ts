// One object over the helper modules, so callers write `Utils.name(...)`.
import * as cipher from './cipher';
import * as oldVersionWallets from './oldVersionWallets';
import * as toast from './toast';
import * as errors from './errors';
import * as amounts from './amounts';
import * as text from './text';
import * as dates from './dates';
import * as screen from './screen';

export const Utils = {
  ...cipher,
  ...oldVersionWallets,
  ...toast,
  ...errors,
  ...amounts,
  ...text,
  ...dates,
  ...screen,
};
