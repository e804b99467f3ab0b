import { BaseService } from '../foundation/http/BaseService';

/** Catalogue requests. */
export class ProductRepository extends BaseService {}
