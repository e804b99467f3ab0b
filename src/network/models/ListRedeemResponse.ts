/*
 * Describes the agent's redemption history by putting its own entry into the page and envelope
 * shared with the gift catalogue. All entry fields are optional, so a null processing date reads
 * as undefined.
 */
import { defineRecord, opt, z, type Output } from '../../foundation/api/record';
import { rewardEnvelope, rewardPage } from './HadiahListResponse';

/** One redemption of the agent's history. */
export const ListRedeemContent = defineRecord('ListRedeemContent', () =>
  z.object({
    id: opt.int(),
    tanggal: opt.dateTime(),
    jam: opt.str(),
    idreseller: opt.str(),
    nomor: opt.int(),
    /** 0: still being processed; anything else: done */
    status: opt.int(),
    tanggalproses: opt.dateTime(),
    iduser: opt.int(),
    hadiah: opt.str(),
    imgurl: opt.str(),
    /** points spent */
    jumlah: opt.int(),
  }),
);
export type ListRedeemContent = Output<typeof ListRedeemContent.schema>;

/**
 * Only the entries differ from the catalogue's page, so pageRows works on this one as well.
 */
export const ListRedeemData = defineRecord('ListRedeemData', () =>
  rewardPage(ListRedeemContent.schema),
);
export type ListRedeemData = Output<typeof ListRedeemData.schema>;

/** The agent's last redemptions. */
export const ListRedeemResponse = defineRecord('ListRedeemResponse', () =>
  rewardEnvelope(ListRedeemData.schema),
);
/**
 * An answer without data is still valid.
 */
export type ListRedeemResponse = Output<typeof ListRedeemResponse.schema>;
