/**
 * The sign-in request's cipher: AES-128-CBC with PKCS#7 padding under a random
 * key and IV that travel, Base64-encoded, in the same request.
 */
export interface CipherMaterial {
  readonly key: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
}

/**
 * Draws a fresh key and IV from the platform's secure random source. There is
 * deliberately no fallback to a weaker generator: without one, this throws.
 */
export function drawCipherMaterial(): CipherMaterial {
  if (!globalThis.crypto?.getRandomValues) {
    throw new Error('No secure random source on this device');
  }
  return {
    key: crypto.getRandomValues(new Uint8Array(16)),
    iv: crypto.getRandomValues(new Uint8Array(16)),
  };
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Enciphers the UTF-8 bytes of a text exactly as typed; Web Crypto adds the PKCS#7 padding. */
export async function encipher(text: string, material: CipherMaterial): Promise<string> {
  const key = await crypto.subtle.importKey('raw', material.key, { name: 'AES-CBC' }, false, [
    'encrypt',
  ]);
  const cipherText = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: material.iv },
    key,
    new TextEncoder().encode(text),
  );
  return toBase64(new Uint8Array(cipherText));
}
