/** Request bodies of the account endpoints; keys in the order the server expects. */

export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
  toJson() {
    return { username: this.username, password: this.password };
  }
}

export class ChangePasswordRequest {
  constructor(
    readonly passlama: string,
    readonly passbaru: string,
    readonly passconfm: string,
  ) {}
  toJson() {
    return { passlama: this.passlama, passbaru: this.passbaru, passconfm: this.passconfm };
  }
}

export class GantiPinRequest {
  constructor(
    readonly pinlama: string,
    readonly pinbaru: string,
    readonly pinconfm: string,
  ) {}
  toJson() {
    return { pinlama: this.pinlama, pinbaru: this.pinbaru, pinconfm: this.pinconfm };
  }
}

export class DeleteDeviceReq {
  constructor(readonly deviceid: string) {}
  toJson() {
    return { deviceid: this.deviceid };
  }
}

/** The device's push token, registered with the server. */
export class RegFcm {
  constructor(readonly token: string) {}
  toJson() {
    return { token: this.token };
  }
}
