import { defineRecord, req, opt, z, type Output } from '../../foundation/api/record';
import { BankCode } from './BankCode';

/** The page of banks inside the bank list answer. */
export const BankListData = defineRecord('BankListData', () =>
  z.object({
    size: req.int(),
    page: req.int(),
    totalPages: req.int(),
    numberOfElements: req.int(),
    totalElements: req.int(),
    content: z.array(BankCode.schema),
  }),
);
export type BankListData = Output<typeof BankListData.schema>;

const answerKind = defineRecord('BankListResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: req.str(),
    // must be there, but the record neither keeps nor writes it
    msg: z.pipe(
      req.str(),
      z.transform((): undefined => undefined),
    ),
    data: opt.of(BankListData.schema),
  }),
);

/** The answer of "/api/v1/bank". */
export const BankListResponse = {
  ...answerKind,
  toJson(r: Output<typeof answerKind.schema>): Record<string, unknown> {
    const { msg: _msg, ...rest } = answerKind.toJson(r);
    return rest;
  },
};
export type BankListResponse = Output<typeof answerKind.schema>;
