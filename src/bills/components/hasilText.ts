// The server packs a bill's fields into one text, split by "@" or by a comma
// before the field word. Each step replaces every occurrence, plainly, in order;
// the order matters (an earlier step can hide a later step's search text).
const BR = '\n';

const AT: [string, string] = ['@', BR];

const INQUIRY_FIELDS: [string, string][] = [
  ['NAMA:', `${BR}NAMA:`],
  ['KET:', `${BR}KET:`],
  ['BIAYA ADMIN', `${BR}BIAYA ADMIN`],
  ['TOT TAGIHAN', `${BR}TOT TAGIHAN`],
];

const COMMA_FIELDS: [string, string][] = [
  ['DATA:NAMA', `${BR}NAMA`],
  [',PEMAKAIAN', `${BR}PEMAKAIAN`],
  [',STANDAWAL', `${BR}STANDAWAL`],
  [',PERIODE', `${BR}PERIODE`],
  [',REF', `${BR}REF`],
  [',ADMIN', `${BR}ADMIN`],
  [',TAGIHAN', `${BR}TAGIHAN`],
  [',TOTALTAGIHAN', `${BR}TOTALTAGIHAN`],
  [',STANDAKHIR', `${BR}STANDAKHIR`],
];

const run = (steps: [string, string][], text: string) =>
  steps.reduce((t, [from, to]) => t.replaceAll(from, to), text);

/** The inquiry answer's text, one field a line. */
export function formatInquiryText(text: string): string {
  return run([AT, ...INQUIRY_FIELDS, ...COMMA_FIELDS], text);
}

/** The payment answer's text, one field a line (no steps for the inquiry's own words). */
export function formatPaymentText(text: string): string {
  return run([AT, ...COMMA_FIELDS], text);
}
