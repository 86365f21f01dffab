/**
 * Fingerprint or face check and the protected credential store on @capgo/capacitor-native-biometric
 * (Keychain on iOS, Keystore-sealed storage on Android).
 */
import type { BiometricPort, CredentialStorePort } from '../bridge';
import type { NativePlugins } from './plugins';

type Plugin = Pick<NativePlugins, 'biometric'>;

export function createBiometricPort(p: Plugin): BiometricPort {
  return {
    // With the fallback off, a device passcode alone does not count as available. The strict
    // comparison turns a missing flag into false.
    isAvailable: async () => (await p.biometric.isAvailable({ useFallback: false })).isAvailable === true,
    verify: (reason) => p.biometric.verifyIdentity({ reason, title: reason }),
  };
}

const PREFIX = 'quorrin.';
/** The store cannot list what it holds: the names (never the values) are kept under this key. */
export const INDEX_KEY = PREFIX + '__keys__';

export function createNativeCredentialStore(p: Plugin): CredentialStorePort {
  const b = p.biometric;
  // An absent key gives null without calling getData, so callers can tell absence from a read that
  // rejects.
  const read = async (key: string): Promise<string | null> => {
    if (!(await b.isDataSaved({ key })).isSaved) return null;
    return (await b.getData({ key })).value;
  };
  const readIndex = async (): Promise<string[]> => {
    // An unreadable entry, broken JSON or a value that is not an array all count as an empty list,
    // and entries that are not strings are dropped.
    try {
      const list: unknown = JSON.parse((await read(INDEX_KEY)) ?? '[]');
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeIndex = (names: string[]) => b.setData({ key: INDEX_KEY, value: JSON.stringify(names) });

  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (const name of await readIndex()) {
        // The catch covers one value at a time, so a single unreadable entry does not cost the
        // others.
        const value = await read(PREFIX + name).catch(() => null);
        if (value !== null) out[name] = value;
      }
      return out;
    },
    async set(name, value) {
      // The value goes first: if this write rejects, the list is untouched and does not gain a
      // name without a value.
      await b.setData({ key: PREFIX + name, value });
      const names = await readIndex();
      if (!names.includes(name)) await writeIndex([...names, name]);
    },
    async remove(name) {
      // Removing a name with no saved value skips the deletion but still takes the name off the
      // list.
      if ((await b.isDataSaved({ key: PREFIX + name })).isSaved) await b.deleteData({ key: PREFIX + name });
      const names = await readIndex();
      if (names.includes(name)) await writeIndex(names.filter((n) => n !== name));
    },
  };
}
