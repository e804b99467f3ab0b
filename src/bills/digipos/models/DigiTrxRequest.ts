import { config } from '../../../config';
import { defineRecord, req, z, type Output } from '../../../foundation/api/record';
import type * as Crypto from '../../../foundation/crypto/crypto';
import type { DigiposProduct } from './DigiposProdukResponse';

/** A package sale, its keys in the server's order; "pin" and "hash" are already encrypted. */
export const DigiTrxRequest = defineRecord('DigiTrxRequest', () =>
  z.object({
    destination: req.str(),
    destination2: req.str(),
    productcode: req.str(),
    digiposprodukid: req.str(),
    digiposmenuid: req.str(),
    digiposprice: req.int(),
    reff: req.str(),
    pin: req.str(),
    hash: req.str(),
    wait: req.int(),
    amount: req.int(),
    trxtype: req.int(),
    force: req.int(),
  }),
);
export type DigiTrxRequest = Output<typeof DigiTrxRequest.schema>;

type DigiCrypto = Pick<typeof Crypto, 'encryptAES256' | 'generateMd5'>;

/**
 * The hash the server checks: the digest of number, menu and product, wrapped
 * in the build's prefix, the reference and the AES key text, digested again
 * and encrypted, so no bare digest travels.
 */
export function digiHash(
  { encryptAES256, generateMd5 }: DigiCrypto,
  destination: string,
  menuId: string,
  productId: string,
  reff: string,
): string {
  const cfg = config();
  const inner = generateMd5(`${destination}${menuId}${productId}`);
  return encryptAES256(generateMd5(`${cfg.hashDigiPrefix}${inner}${reff}${cfg.aesKey}`));
}

export interface DigiSale {
  product: DigiposProduct;
  price: number;
  destination: string;
  reff: string;
  /** as typed; only its encrypted form goes into the request */
  pin: string;
}

/** The request of one package sale, the PIN encrypted and the hash worked out. */
export function buildDigiTrxRequest(crypto: DigiCrypto, s: DigiSale): DigiTrxRequest {
  return {
    destination: s.destination,
    destination2: '',
    productcode: 'DIGI',
    digiposprodukid: s.product.productId,
    digiposmenuid: s.product.menuId,
    digiposprice: s.price,
    reff: s.reff,
    pin: crypto.encryptAES256(s.pin),
    hash: digiHash(crypto, s.destination, s.product.menuId, s.product.productId, s.reff),
    wait: 0,
    amount: 1,
    trxtype: 1,
    force: 0,
  };
}
