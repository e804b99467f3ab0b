import { readRecord, req, z } from '../../foundation/api/record';

// an ISO 8601 date, optionally a time (after a blank or "T") with fraction and zone
function toDate(text: string): Date {
  const m =
    /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text,
    );
  if (!m) return new Date(NaN);
  const [, date, hm = '00:00', sec = '00', frac = '', zone = ''] = m;
  const ms = frac.padEnd(3, '0').slice(0, 3);
  let tz = zone;
  if (/^[+-]\d{2}$/.test(tz)) tz += ':00';
  else if (/^[+-]\d{4}$/.test(tz)) tz = `${tz.slice(0, 3)}:${tz.slice(3)}`;
  // without a zone the time is local time, as the server writes it
  return new Date(`${date}T${hm}:${sec}.${ms}${tz}`);
}

const dateTime = () =>
  z.pipe(
    z.string().check(
      z.refine((v) => !Number.isNaN(toDate(v).getTime()), {
        message: 'not an ISO 8601 date-time',
      }),
    ),
    z.transform(toDate),
  );

const loginDevice = z.object({
  deviceid: req.str(),
  ipaddress: req.str(),
  current: req.bool(),
  location: req.str(),
  createat: dateTime(),
  updateat: dateTime(),
});

const deviceListData = z.object({
  size: req.int(),
  number: req.int(),
  numberOfElements: req.int(),
  totalElements: req.int(),
  page: req.int(),
  totalPages: req.int(),
  content: z.array(loginDevice),
});

const schema = z.object({
  success: req.bool(),
  statuscode: req.str(),
  msg: req.str(),
  data: deviceListData,
});

export type LoginDevice = z.output<typeof loginDevice>;
export type DeviceListData = z.output<typeof deviceListData>;
/** The devices logged in to the account. */
export type DeviceListResp = z.output<typeof schema>;

export const DeviceListResp = {
  fromJson: (json: unknown): DeviceListResp => readRecord('DeviceListResp', schema, json),
};
