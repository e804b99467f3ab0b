import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/** One popup banner; the home tab shows the first one's image. */
export const PopupImage = defineRecord('PopupImage', () =>
  z.object({
    id: req.int(),
    name: req.str(),
    image: req.str(),
    url: opt.str(),
    status: opt.int(),
    nourut: opt.int(),
  }),
);
export type PopupImage = Output<typeof PopupImage.schema>;

/** The answer of "/api/v1/popup". */
export const PopupImageResponse = defineRecord('PopupImageResponse', () =>
  envelope(opt.of(z.array(PopupImage.schema))),
);
export type PopupImageResponse = Output<typeof PopupImageResponse.schema>;
