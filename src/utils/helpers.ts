// The plain helpers gathered under one object; the services layer adds the wallet helpers to it and
// hands the app the one `Utils` object.
import * as cipher from './cipher';
import * as oldVersionWallets from './oldVersionWallets';
import * as toast from './toast';
import * as errors from './errors';
import * as amounts from './amounts';
import * as text from './text';
import * as dates from './dates';
import * as screen from './screen';
import * as permissions from './permissions';
import * as qrImage from './qrImage';
import * as browser from './browser';
import * as clipboard from './clipboard';
import * as share from './share';
import * as biometrics from './biometrics';
import { getBundleId } from './device';
import { listenToFirebase } from './realtimeDb';

export const plainHelpers = {
  ...cipher,
  ...oldVersionWallets,
  ...toast,
  ...errors,
  ...amounts,
  ...text,
  ...dates,
  ...screen,
  ...permissions,
  ...qrImage,
  ...browser,
  ...clipboard,
  ...share,
  ...biometrics,
  getBundleId,
  listenToFirebase,
};
