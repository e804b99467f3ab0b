import { opt, z } from '../../foundation/api/record';

/** The short page of the transaction and top-up histories: every key optional. */
export const historyPage = <S extends z.ZodMiniType>(row: S) =>
  z.object({
    number: opt.int(),
    /** the rows in "content"; the screens use it as the row count */
    numberOfElements: opt.int(),
    totalElements: opt.int(),
    page: opt.int(),
    totalPages: opt.int(),
    content: opt.of(z.array(row)),
  });
