import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '../../config';

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function encrypt(text: string, key: string, iv: Uint8Array): string {
  // AES-128-CBC with PKCS#7 padding: the key text's 16 UTF-8 bytes are the key
  return base64(cbc(utf8ToBytes(key), iv).encrypt(utf8ToBytes(text)));
}

/** Base64 AES of the text with the build's key and an all-zero IV. */
export function encryptAES256(text: string): string {
  return encrypt(text, config().aesKey, new Uint8Array(16));
}

/** Base64 AES of the text with the build's key and IV. */
export function encryptAES256PLOVIX(text: string): string {
  const cfg = config();
  return encrypt(text, cfg.aesKey, utf8ToBytes(cfg.aesIv));
}

/** 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The sandbox's side of the channel: decrypts what the app encrypted. */
export function decryptAES(b64: string, key: string, iv: string | Uint8Array): string {
  const bin = atob(b64);
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  const ivBytes = typeof iv === 'string' ? utf8ToBytes(iv) : iv;
  return new TextDecoder().decode(cbc(utf8ToBytes(key), ivBytes).decrypt(bytes));
}
