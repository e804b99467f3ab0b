// a name that can never leave the cache folder or address another file kind
const SAFE_NAME = /^[A-Za-z0-9_-]+\.pdf$/;

/** Refuses any name but letters, digits, "_" and "-" followed by ".pdf". */
export function checkedPdfName(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`unsafe file name: ${JSON.stringify(name)}`);
  return name;
}

/** The bytes of a Base64 text, line breaks ignored; a text that is not Base64 is an error. */
export function base64Bytes(base64: string): Uint8Array {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1)
    throw new Error('not a Base64 text');
  const bin = atob(clean);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}
