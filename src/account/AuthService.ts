import { BaseService } from '../foundation/http/BaseService';

/** Account and session requests. */
export class AuthService extends BaseService {}
