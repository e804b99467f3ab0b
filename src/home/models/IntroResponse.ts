import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One onboarding slide; the list order is the display order. */
export const IntroModel = defineRecord('IntroModel', () =>
  z.object({
    id: req.int(),
    title: req.str(),
    description: req.str(),
    image: req.str(),
    status: req.int(),
    nourut: req.int(),
  }),
);
export type IntroModel = Output<typeof IntroModel.schema>;

/** The answer of "/public/intro". */
export const IntroResponse = defineRecord('IntroResponse', () =>
  z.object({
    success: req.bool(),
    data: z.array(IntroModel.schema),
  }),
);
export type IntroResponse = Output<typeof IntroResponse.schema>;
