import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** The sort flags of a long page. */
export const RewardSort = defineRecord('RewardSort', () =>
  z.object({
    sorted: opt.bool(),
    unsorted: opt.bool(),
    empty: opt.bool(),
  }),
);
export type RewardSort = Output<typeof RewardSort.schema>;

/** Which page of the long form was asked for. */
export const RewardPageable = defineRecord('RewardPageable', () =>
  z.object({
    sort: opt.of(RewardSort.schema),
    pageNumber: opt.int(),
    pageSize: opt.int(),
    offset: opt.int(),
    unpaged: opt.bool(),
    paged: opt.bool(),
  }),
);
export type RewardPageable = Output<typeof RewardPageable.schema>;

/** The long page form of the reward answers, around its entries. */
export const rewardPage = <S extends z.ZodMiniType>(item: S) =>
  z.object({
    content: opt.of(z.array(item)),
    pageable: opt.of(RewardPageable.schema),
    totalPages: opt.int(),
    totalElements: opt.int(),
    last: opt.bool(),
    sort: opt.of(RewardSort.schema),
    numberOfElements: opt.int(),
    first: opt.bool(),
    size: opt.int(),
    number: opt.int(),
    empty: opt.bool(),
  });

/** One gift of the catalogue; its picture address must be there (empty means none). */
export const HadiahReward = defineRecord('HadiahReward', () =>
  z.object({
    /** the gift's id, sent back to redeem it; some servers quote it */
    idhadiahpoin: opt.intOrText(),
    nomor: opt.int(),
    /** what the gift costs in points */
    jumlahpoint: opt.int(),
    hadiah: opt.str(),
    imgurl: req.str(),
    jenishadiah: opt.int(),
  }),
);
export type HadiahReward = Output<typeof HadiahReward.schema>;

export const HadiahListData = defineRecord('HadiahListData', () => rewardPage(HadiahReward.schema));
export type HadiahListData = Output<typeof HadiahListData.schema>;

/** The envelope of a reward list: every key optional. */
export const rewardEnvelope = <S extends z.ZodMiniType>(data: S) =>
  z.object({
    success: opt.bool(),
    status: opt.str(),
    msg: opt.str(),
    statuscode: opt.str(),
    timestamp: opt.str(),
    data: opt.of(data),
  });

/** The gift catalogue. */
export const HadiahListResponse = defineRecord('HadiahListResponse', () =>
  rewardEnvelope(HadiahListData.schema),
);
export type HadiahListResponse = Output<typeof HadiahListResponse.schema>;

/**
 * The entries a page lists: as many as it counts, of those it holds. A page
 * that counts more than it brought shows the ones that came.
 */
export function pageRows<T>(data: { content?: T[]; numberOfElements?: number } | undefined): T[] {
  const rows = data?.content ?? [];
  const count = data?.numberOfElements ?? rows.length;
  return rows.slice(0, Math.max(0, count));
}
