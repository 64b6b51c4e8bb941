/*
 * Checks the sign-in cipher against Node's own AES-128-CBC implementation, so that an error shared
 * by both directions cannot hide. One key and IV serve the whole suite, and the last test draws a
 * second pair to compare.
 */
import { createDecipheriv } from 'node:crypto';

import { CipherMaterial, drawCipherMaterial, encipher, toBase64 } from './login-cipher';

function decipher(base64: string, material: CipherMaterial): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(material.key), Buffer.from(material.iv));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('sign-in cipher', () => {
  const material = drawCipherMaterial();

  // The last column is the Base64 length after padding: 15 bytes fill one 16-byte block, giving 24
  // characters, while 16 bytes need a second block, 32 in all, giving 44. The Gujarati text is 40
  // bytes, padded to 48, hence 64.
  it.each([
    ['15 bytes', 'a'.repeat(15), 24],
    ['16 bytes: a whole block of padding', 'b'.repeat(16), 44],
    ['empty', '', 24],
    ['two spaces', '  ', 24],
    ['Gujarati, three bytes a character', 'સેજા સુપરવાઈઝર', 64],
  ])('%s deciphers to the text exactly', async (_case, text, length) => {
    const cipherText = await encipher(text, material);
    expect(cipherText).toHaveLength(length);
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decipher(cipherText, material)).toBe(text);
  });

  it('gives equal texts equal ciphertexts under one key and IV', async () => {
    expect(await encipher('same', material)).toBe(await encipher('same', material));
  });

  it('draws a new 16-byte key and IV for each screen instance', () => {
    const other = drawCipherMaterial();
    expect(toBase64(material.key)).toHaveLength(24);
    expect(toBase64(material.key).endsWith('==')).toBe(true);
    expect(toBase64(other.key)).not.toBe(toBase64(material.key));
    expect(toBase64(other.iv)).not.toBe(toBase64(material.iv));
    expect(toBase64(material.iv)).not.toBe(toBase64(material.key));
  });
});
