import { map, type Observable, type OperatorFunction } from 'rxjs';

/** A checked field text: the text itself, or the message to show under the field. */
export type Checked = { value: string; error?: undefined } | { value?: undefined; error: string };

/** Turns a stream of texts into checked texts; a refused text never ends the stream. */
export type Validator = OperatorFunction<string, Checked>;

function validator(passes: (text: string) => boolean, message: string): Validator {
  return (source: Observable<string>) =>
    source.pipe(
      // nothing is trimmed: a length is the text's UTF-16 length
      map((text): Checked => (passes(text) ? { value: text } : { error: message })),
    );
}

export const namaValidator = (): Validator => validator((t) => t.length >= 3, 'masukkan nama');
export const alamatValidator = (): Validator => validator((t) => t.length >= 3, 'Masukkan alamat');
export const referralValidator = (): Validator =>
  validator((t) => t.length > 0, 'masukkan code refferal');
export const emailValidator = (): Validator =>
  validator((t) => t.includes('@'), 'Enter a valid email');
export const passwordValidator = (): Validator =>
  validator((t) => t.length >= 4, 'Invalid password, minimum 4 karakter');
export const phoneValidator = (): Validator =>
  validator((t) => t.length >= 10, 'invalid phone number');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[]
type AbstractCtor = abstract new (...args: any[]) => object;

/** The six form checks, as members of a bloc class. */
export function Validators<B extends AbstractCtor>(Base: B) {
  abstract class WithValidators extends Base {
    readonly namaValidator = namaValidator();
    readonly alamatValidator = alamatValidator();
    readonly referralValidator = referralValidator();
    readonly emailValidator = emailValidator();
    readonly passwordValidator = passwordValidator();
    readonly phoneValidator = phoneValidator();
  }
  return WithValidators;
}
