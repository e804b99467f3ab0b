import { recordJson, req, z, type Output } from '../../foundation/api/record';

const schema = () => z.object({ msg: req.str(), title: req.str(), jeniskomplain: req.int() });

/** The body of a complaint; only ever sent, never read. */
export type KomplainRequest = Output<ReturnType<typeof schema>>;

export const KomplainRequest = {
  toJson: (r: KomplainRequest) => recordJson(schema(), r) as Record<string, unknown>,
};
