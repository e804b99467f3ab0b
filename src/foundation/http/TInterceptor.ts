import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { platform, type DeviceInfoReader } from '../../platform';
import type { OAuthClient } from './OAuthClient';

/** A URL without its query or fragment: queries may hold ids and keys, logs must not. */
export function pathForLog(url: string | undefined, base?: string): string {
  if (!url) return '';
  // joined the way axios joins them: a leading "/" does not drop the base's path
  const full =
    base && !/^[a-z][a-z\d+.-]*:\/\//i.test(url)
      ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  try {
    const u = new URL(full);
    return `${u.origin}${u.pathname}`;
  } catch {
    return full.split(/[?#]/)[0] ?? '';
  }
}

/** Stamps every request with the device's identity and, when logged in, the token. */
export class TInterceptor {
  constructor(
    readonly oauth: OAuthClient,
    readonly deviceInfo: DeviceInfoReader = platform().device,
  ) {}

  // device and token are read anew for every request, so a login or logout counts from the next one
  onRequest = async (req: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const device = await this.deviceInfo.read();
    req.headers.set('model', device.model);
    if (device.platform === 'android') console.log(`DeviceModel:${device.model}`);
    console.log(`DeviceID:${device.id}`);
    req.headers.set('deviceid', device.id);
    const record = await this.oauth.fetchOrRefresh();
    if (record?.accessToken) req.headers.set('auth', `Bearer ${record.accessToken}`);
    return req;
  };

  onResponse = (res: AxiosResponse): AxiosResponse => {
    const finalUrl =
      (res.request as { responseURL?: string } | undefined)?.responseURL ||
      pathForLog(res.config.url, res.config.baseURL);
    console.log(`<-- ${res.status} ${pathForLog(finalUrl)}`);
    return res;
  };

  /** Failures go on unchanged: no retry, no refresh, no special 401. */
  onError = (error: unknown): Promise<never> => Promise.reject(error);
}
