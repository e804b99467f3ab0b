import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

/** One info message of the agent's outbox. */
export const OutboxContent = defineRecord('OutboxContent', () =>
  z.object({
    id: opt.int(),
    msg: opt.str(),
    createat: opt.dateTime(),
    updateat: opt.dateTime(),
  }),
);
export type OutboxContent = Output<typeof OutboxContent.schema>;

/** The page request of an outbox page; its own "sort" is accepted and not kept. */
export const OutboxPageable = defineRecord('OutboxPageable', () =>
  z.object({
    pageNumber: opt.int(),
    pageSize: opt.int(),
    offset: opt.int(),
    paged: opt.bool(),
    unpaged: opt.bool(),
  }),
);
export type OutboxPageable = Output<typeof OutboxPageable.schema>;

export const OutboxSort = defineRecord('OutboxSort', () =>
  z.object({
    sorted: opt.bool(),
    unsorted: opt.bool(),
    empty: opt.bool(),
  }),
);
export type OutboxSort = Output<typeof OutboxSort.schema>;

/** One page of the outbox, in the long page form. */
export const OutboxData = defineRecord('OutboxData', () =>
  z.object({
    content: opt.of(z.array(OutboxContent.schema)),
    pageable: opt.of(OutboxPageable.schema),
    totalPages: opt.int(),
    totalElements: opt.int(),
    last: opt.bool(),
    sort: opt.of(OutboxSort.schema),
    numberOfElements: opt.int(),
    first: opt.bool(),
    size: opt.int(),
    number: opt.int(),
    empty: opt.bool(),
  }),
);
export type OutboxData = Output<typeof OutboxData.schema>;

/** The answer of "/api/v1/outbox". */
export const OutboxResponse = defineRecord('OutboxResponse', () =>
  envelope(opt.of(OutboxData.schema)),
);
export type OutboxResponse = Output<typeof OutboxResponse.schema>;
