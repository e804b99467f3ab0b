import { z } from '../../foundation/api/record';

/**
 * A date-time the record sets to the moment of reading; whatever the answer
 * holds under that key is not looked at. The writer writes it as ISO text.
 */
export const readTime = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((): Date => new Date()),
  );
