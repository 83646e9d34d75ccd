// Each web door offers everything its phone door offers, under the same names and types, so a
// module that imports a door works against either. Type-checked only; nothing imports it.
import type * as Biometrics from '../src/utils/biometrics';
import type * as BiometricsWeb from '../src/utils/biometrics.web';
import type * as Clipboard from '../src/utils/clipboard';
import type * as ClipboardWeb from '../src/utils/clipboard.web';
import type * as Connectivity from '../src/utils/connectivity';
import type * as ConnectivityWeb from '../src/utils/connectivity.web';
import type * as DeepLinks from '../src/utils/deepLinks';
import type * as DeepLinksWeb from '../src/utils/deepLinks.web';
import type * as Device from '../src/utils/device';
import type * as DeviceWeb from '../src/utils/device.web';
import type * as ImagePicker from '../src/utils/imagePicker';
import type * as ImagePickerWeb from '../src/utils/imagePicker.web';
import type * as Keychain from '../src/utils/keychain';
import type * as KeychainWeb from '../src/utils/keychain.web';
import type * as Permissions from '../src/utils/permissions';
import type * as PermissionsWeb from '../src/utils/permissions.web';
import type * as Push from '../src/utils/push';
import type * as PushWeb from '../src/utils/push.web';
import type * as QrDetector from '../src/utils/qrDetector';
import type * as QrDetectorWeb from '../src/utils/qrDetector.web';
import type * as Restart from '../src/utils/restart';
import type * as RestartWeb from '../src/utils/restart.web';
import type * as SecureStorage from '../src/utils/secureStorage';
import type * as SecureStorageWeb from '../src/utils/secureStorage.web';
import type * as Share from '../src/utils/share';
import type * as ShareWeb from '../src/utils/share.web';
import type * as Splash from '../src/utils/splash';
import type * as SplashWeb from '../src/utils/splash.web';
import type * as CardModule from '../src/core/card/cardModule';
import type * as CardModuleWeb from '../src/core/card/cardModule.web';

/**
 * The constraint does the checking: an entry compiles only if the web module's type is assignable
 * to the phone module's. An export that is missing on the web side or has an incompatible type is
 * an error at that entry, while additional web exports are accepted. The resulting pair is of no
 * further use. Since typeof on a module covers only its values, exported interfaces and type
 * aliases are not compared.
 */
type Offers<Phone, Web extends Phone> = [Phone, Web];

/**
 * A pair is checked only if it is listed here, so a new door needs its two type imports above and
 * an entry in this list. The phone module goes first: swapped, the check would run the other way,
 * letting the web side lack an export and rejecting one it has in addition. The order of the
 * entries themselves does not matter. The imports are type-only and vanish when compiled, so
 * neither version of a door is loaded.
 */
export type WebDoorsMatch = [
  Offers<typeof Biometrics, typeof BiometricsWeb>,
  Offers<typeof Clipboard, typeof ClipboardWeb>,
  Offers<typeof Connectivity, typeof ConnectivityWeb>,
  Offers<typeof DeepLinks, typeof DeepLinksWeb>,
  Offers<typeof Device, typeof DeviceWeb>,
  Offers<typeof ImagePicker, typeof ImagePickerWeb>,
  Offers<typeof Keychain, typeof KeychainWeb>,
  Offers<typeof Permissions, typeof PermissionsWeb>,
  Offers<typeof Push, typeof PushWeb>,
  Offers<typeof QrDetector, typeof QrDetectorWeb>,
  Offers<typeof Restart, typeof RestartWeb>,
  Offers<typeof SecureStorage, typeof SecureStorageWeb>,
  Offers<typeof Share, typeof ShareWeb>,
  Offers<typeof Splash, typeof SplashWeb>,
  Offers<typeof CardModule, typeof CardModuleWeb>,
];
