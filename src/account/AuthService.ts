import { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseService } from '../foundation/http/BaseService';
import { besideRecord } from '../foundation/http/besideRecord';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import type { DeviceListResp } from './models/DeviceListResp';
import type { GetOtpResponse } from './models/GetOtpResponse';
import type { LoginResponse } from './models/LoginResponse';
import { OtpVerifyRequest } from './models/OtpVerifyRequest';
import type { OtpVerifyReg } from './models/OtpVerifyReg';
import { RegisterRequest } from './models/RegisterRequest';
import type { RegisterResponse } from './models/RegisterResponse';
import {
  ChangePasswordRequest,
  DeleteDeviceReq,
  GantiPinRequest,
  LoginRequest,
} from './models/requests';
import { UserModel } from './models/UserModel';

const ONE_DAY = 24 * 60 * 60 * 1000;
const SIXTY_SECONDS = 60 * 1000;

/**
 * Account and session requests. Each operation sends one request and returns
 * the parsed answer; failures (transport, HTTP status, unreadable answer) reach
 * the caller unchanged. Nothing here is logged: bodies carry credentials.
 */
export class AuthService extends BaseService {
  /** Stores the token of an accepted login before returning, so the next request carries it. */
  async newlogin(password: string, username: string): Promise<LoginResponse> {
    const [res, { LoginResponse }] = await besideRecord(
      this.client.post('/auth/login', LoginRequest.toJson({ username, password })),
      import('./models/LoginResponse'),
    );
    const answer = LoginResponse.fromJson(res.data);
    // an accepted login without a token is no login: an earlier token stays as it was
    if (answer.success && answer.token) {
      await new OAuthSecureStorage().save({
        accessToken: answer.token,
        refreshToken: answer.token,
      });
    }
    return answer;
  }

  // the phone goes through `params` so a "+" or a blank reaches the server intact
  async getOtp(phone: string): Promise<GetOtpResponse> {
    const [res, { GetOtpResponse }] = await besideRecord(
      this.client.get('/otp', { params: { phone } }),
      import('./models/GetOtpResponse'),
    );
    return GetOtpResponse.fromJson(res.data);
  }

  async verifyOTP(request: OtpVerifyRequest): Promise<GetOtpResponse> {
    const [res, { GetOtpResponse }] = await besideRecord(
      this.client.post('/otp/verify', OtpVerifyRequest.toJson(request)),
      import('./models/GetOtpResponse'),
    );
    return GetOtpResponse.fromJson(res.data);
  }

  async getOtpReg(phone: string): Promise<OtpVerifyReg> {
    const [res, { OtpVerifyReg }] = await besideRecord(
      this.client.get('/otpreg', { params: { phone } }),
      import('./models/OtpVerifyReg'),
    );
    return OtpVerifyReg.fromJson(res.data);
  }

  async verifyOTPReg(request: OtpVerifyRequest): Promise<OtpVerifyReg> {
    const [res, { OtpVerifyReg }] = await besideRecord(
      this.client.post('/otpreg/verify', OtpVerifyRequest.toJson(request)),
      import('./models/OtpVerifyReg'),
    );
    return OtpVerifyReg.fromJson(res.data);
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    const [res, { RegisterResponse }] = await besideRecord(
      this.client.post('/register', RegisterRequest.toJson(request)),
      import('./models/RegisterResponse'),
    );
    return RegisterResponse.fromJson(res.data);
  }

  async getMe(): Promise<UserModel> {
    const res = await this.client.get('/api/v1/user', { cache: { maxAgeMs: ONE_DAY } });
    return UserModel.fromJson(res.data);
  }

  /** The same answer as the profile, kept apart from it in the cache. */
  async cekSaldo(): Promise<UserModel> {
    const res = await this.client.get('/api/v1/user', {
      cache: { maxAgeMs: SIXTY_SECONDS, primaryKey: 'ceksaldo', secondaryKey: 'saldomulti' },
    });
    return UserModel.fromJson(res.data);
  }

  async doChangePassword(request: ChangePasswordRequest): Promise<GeneralResponse> {
    const res = await this.client.post(
      '/api/v1/user/changepassword',
      ChangePasswordRequest.toJson(request),
    );
    return GeneralResponse.fromJson(res.data);
  }

  async diGantiPIN(request: GantiPinRequest): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/user/changepin', GantiPinRequest.toJson(request));
    return GeneralResponse.fromJson(res.data);
  }

  async getDeviceList(): Promise<DeviceListResp> {
    const [res, { DeviceListResp }] = await besideRecord(
      this.client.get('/api/v1/devices'),
      import('./models/DeviceListResp'),
    );
    return DeviceListResp.fromJson(res.data);
  }

  async deleteDeviceId(deviceid: string): Promise<GeneralResponse> {
    const res = await this.client.delete('/api/v1/devices', {
      data: DeleteDeviceReq.toJson({ deviceid }),
    });
    return GeneralResponse.fromJson(res.data);
  }
}
