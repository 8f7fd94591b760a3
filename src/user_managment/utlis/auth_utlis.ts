import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

/** 64 characters, so a random byte's low six bits pick one uniformly. */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

export const AuthUtlis = {
  /** A fresh nonce for one Apple sign-in, from the platform's secure random source. */
  generateNonce(randomBytes: (count: number) => Uint8Array = getRandomBytes): string {
    const bytes = randomBytes(NONCE_LENGTH);
    let nonce = '';
    for (const byte of bytes) nonce += NONCE_ALPHABET.charAt(byte & 63);
    return nonce;
  },

  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
  async sha256ofString(text: string): Promise<string> {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
};
