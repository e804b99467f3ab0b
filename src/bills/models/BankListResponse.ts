import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';
import { BankCode } from './BankCode';

/** The page of banks inside the bank list answer. */
export const BankListData = defineRecord(
  'BankListData',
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

/** The operator's banks a transfer can go to; "msg" must be there, though nothing shows it. */
export const BankListResponse = defineRecord(
  'BankListResponse',
  z.object({
    success: req.bool(),
    statuscode: req.str(),
    msg: req.str(),
    data: opt.of(BankListData.schema),
  }),
);
export type BankListResponse = Output<typeof BankListResponse.schema>;
