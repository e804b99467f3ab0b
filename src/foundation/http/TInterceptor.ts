import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { platform, type DeviceInfoReader } from '../../platform';
import type { OAuthClient } from './OAuthClient';

/** Path of a URL without its query: query strings may hold access keys. */
export function pathForLog(url: string | undefined, base?: string): string {
  if (!url) return '';
  try {
    const u = new URL(
      url,
      base && !/^https?:/i.test(url) ? `${base.replace(/\/+$/, '')}/` : undefined,
    );
    return `${u.origin}${u.pathname}`;
  } catch {
    return url.split('?')[0] ?? '';
  }
}

/** Stamps every request with the device's identity and, when logged in, the token. */
export class TInterceptor {
  constructor(
    readonly oauth: OAuthClient,
    readonly deviceInfo: DeviceInfoReader = platform().device,
  ) {}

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
}
