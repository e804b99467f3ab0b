/** The reprint request: the counter fee, the customer number and the transaction reference. */
export class CetakStrukRequest {
  constructor(
    readonly jasaloket: number,
    readonly idpel: string,
    readonly reff: string,
  ) {}

  toJson(): { jasaloket: number; idpel: string; reff: string } {
    return { jasaloket: this.jasaloket, idpel: this.idpel, reff: this.reff };
  }
}
