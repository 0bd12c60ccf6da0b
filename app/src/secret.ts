// Secret store for the tokens, web build: the browser's localStorage (there is no keychain on the web).
export async function getSecret(key: string): Promise<string | null> {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<void> {
  globalThis.localStorage?.setItem(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  globalThis.localStorage?.removeItem(key);
}
