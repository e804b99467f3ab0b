/*
 * Checks the AES and MD5 helpers against fixed answers. The encrypting helpers read the key and IV
 * from the configuration on each call, so a test can switch them through setConfigForTests.
 * decryptAES takes both as arguments instead, which lets the round trip name the values it
 * expects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setConfigForTests } from '../../config';
import { decryptAES, encryptAES256, encryptAES256PLOVIX, generateMd5 } from './crypto';

// vectors made once with: printf '%s' TEXT | openssl enc -aes-128-cbc -K <key hex> -iv <iv hex> -base64 -A
const KEY = 'Kunci-Uji-16byte';
/**
 * CBC needs an IV of exactly 16 bytes; sixteen ASCII characters give that in UTF-8.
 */
const IV = 'IV-uji-16-bytes!';

// Set again before each test, because one test below replaces both values.
beforeEach(() => setConfigForTests({ aesKey: KEY, aesIv: IV }));

describe('AES routines', () => {
  it.each([
    ['123456', 'Nhyl0hGkV6WPy2NGaxsMAA==', 'NwQkJhKtMf3pcZjtBna41Q=='],
    ['', 'DzJb2yMRzzyfH4Do5/rVBg==', '9pU0xtXUVYBrddMZOGdBoA=='],
    // 16 bytes: a whole block of padding follows
    [
      '0123456789abcdef',
      'z6whRq93y+FHAO20ei3g2ARJIsEPghhInn8MmU3kpwY=',
      'nbLgNXvnW2OjZ4MAeN30d5smrRQ4XbhaoH3AoWs3WW8=',
    ],
    // UTF-8 bytes, not UTF-16 code units
    ['PIN Rahasia ü', 'Ey5WdwTZvp+b+QdxeCwAvQ==', 'ZwZPVj5cyI8bTKwcZWCfUA=='],
  ])('%j: zero IV and build IV give the known answers', (text, zeroIv, buildIv) => {
    expect(encryptAES256(text)).toBe(zeroIv);
    expect(encryptAES256PLOVIX(text)).toBe(buildIv);
  });

  it('follows the configured key and IV', () => {
    setConfigForTests({ aesKey: 'sandboxaeskey123', aesIv: 'sandboxaesiv4567' });
    expect(encryptAES256PLOVIX('123456')).not.toBe('NwQkJhKtMf3pcZjtBna41Q==');
    expect(decryptAES(encryptAES256PLOVIX('123456'), 'sandboxaeskey123', 'sandboxaesiv4567')).toBe(
      '123456',
    );
  });

  // Padding fills 4 or 15 bytes up to one 16-byte block, and Base64 turns 16 bytes into 24
  // characters. A 16-character PIN would take two blocks and give 44.
  it.each(['1234', '123456789012345'])('a PIN of %s gives 24 Base64 characters', (pin) => {
    expect(encryptAES256PLOVIX(pin)).toHaveLength(24);
    expect(encryptAES256(pin)).toHaveLength(24);
  });
});

describe('generateMd5', () => {
  // vectors from md5sum
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['081234567890|123456|sbxh', '7aa917b9b9de3961ed457b9b2803b3ac'],
    ['ü', 'c03410a5204b21cd8229ff754688d743'],
  ])('%j → %s', (text, hex) => {
    expect(generateMd5(text)).toBe(hex);
  });
});
