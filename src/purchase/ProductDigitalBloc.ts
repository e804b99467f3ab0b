import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { ProductRepository } from './ProductRepository';

/** Catalogue results and the current selections. */
export class ProductDigitalBloc extends BaseBloc {
  readonly repository = new ProductRepository();
}
