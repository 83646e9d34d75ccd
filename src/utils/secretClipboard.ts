// How a copied secret leaves the clipboard, for both clipboard doors. It is cleared at its clearing
// time, or sooner when the app goes to the background and the clipboard can still be read there.
// A platform may refuse a read to an app in the background (Android 10 and later, a hidden browser
// page) and answer nothing: such a read settles nothing, so the secret stays held and its time keeps
// running until the app is back in the foreground, where a read is answered. Clearing never removes
// a text that was copied after the secret.
import { AppState, type NativeEventSubscription } from 'react-native';

export interface ClipboardAccess {
  read(): Promise<string>;
  write(text: string): void | Promise<void>;
}

interface HeldSecret {
  text: string;
  dueAt: number;
  away: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  subscription: NativeEventSubscription;
}

export function createSecretHold(clipboard: ClipboardAccess) {
  let held: HeldSecret | null = null;

  function release(): void {
    if (held) {
      if (held.timer !== null) {
        clearTimeout(held.timer);
      }
      held.subscription.remove();
      held = null;
    }
  }

  /** Clears the secret when the clipboard still holds it; a foreground answer ends the hold. */
  async function settle(secret: HeldSecret, inForeground: boolean): Promise<void> {
    let current: string;
    try {
      current = await clipboard.read();
    } catch {
      return;
    }
    if (held !== secret) {
      return;
    }
    if (current === secret.text) {
      // A refused write keeps the hold: the next return to the foreground tries again.
      await clipboard.write('');
    } else if (!inForeground) {
      return;
    }
    if (held === secret) {
      release();
    }
  }

  function schedule(secret: HeldSecret): void {
    if (secret.timer !== null) {
      clearTimeout(secret.timer);
    }
    secret.timer = setTimeout(() => {
      secret.timer = null;
      // Away, the read may be refused: the return to the foreground settles it.
      if (!secret.away) {
        settle(secret, true).catch(() => undefined);
      }
    }, Math.max(0, secret.dueAt - Date.now()));
  }

  function hold(text: string, clearAfterMs: number): void {
    release();
    const secret: HeldSecret = {
      text,
      dueAt: Date.now() + clearAfterMs,
      away: false,
      timer: null,
      subscription: AppState.addEventListener('change', state => {
        if (state === 'background') {
          secret.away = true;
          settle(secret, false).catch(() => undefined);
        } else if (state === 'active' && secret.away) {
          secret.away = false;
          if (Date.now() >= secret.dueAt) {
            settle(secret, true).catch(() => undefined);
          } else {
            // A timer may have been held up while away: it runs again for the time left.
            schedule(secret);
          }
        }
      }),
    };
    held = secret;
    schedule(secret);
  }

  return { hold, release };
}
