// Standard Base64 (RFC 4648) as the global `btoa` and `atob`, only where the run time has none.
import { Buffer } from 'buffer';

type Base64Globals = {
  btoa?: (binary: string) => string;
  atob?: (encoded: string) => string;
};

export function installBase64(target: Base64Globals = globalThis): void {
  if (typeof target.btoa !== 'function') {
    target.btoa = binary => Buffer.from(binary, 'binary').toString('base64');
  }
  if (typeof target.atob !== 'function') {
    target.atob = encoded => Buffer.from(encoded, 'base64').toString('binary');
  }
}
