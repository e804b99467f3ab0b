/** Body of the registration; the region ids go as JSON numbers. */
export class RegisterRequest {
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly pin: string,
    readonly nama: string,
    readonly alamat: string,
    readonly referralcode: string,
    readonly os: string,
    readonly hash: string,
    readonly otp: string,
    readonly provinceid: number,
    readonly cityid: number,
    readonly districtid: number,
  ) {}
  toJson() {
    return {
      phone: this.phone,
      email: this.email,
      password: this.password,
      pin: this.pin,
      nama: this.nama,
      alamat: this.alamat,
      referralcode: this.referralcode,
      os: this.os,
      hash: this.hash,
      otp: this.otp,
      provinceid: this.provinceid,
      cityid: this.cityid,
      districtid: this.districtid,
    };
  }
}
