/*
 * Holds the state behind the sub-agent screens: callers start a list load, an edit or a
 * registration and read the outcome as an ApiResponse on the matching stream. The list is kept as
 * one growing page: getDownlineList starts it at page 1, loadMoreDownlineList appends to it and
 * markupChanged patches a row in it. Both loads compare a shared generation number before
 * publishing, so an answer to a superseded search is dropped. The add form's inputs wait in
 * streams of their own until regDownline gathers them into one request.
 */
import { combineLatest, filter, map, type BehaviorSubject, type Observable } from 'rxjs';
import { ApiResponse, Status, errorText } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { MissingValueError } from '../account/register/RegisterBloc';
import type { City } from '../account/region/models/City';
import type { Province } from '../account/region/models/Province';
import type { SubDistrict } from '../account/region/models/SubDistrict';
import { Validators, type Checked } from '../account/validators/Validators';
import { DownlineRepository } from './DownlineRepository';
import {
  MARKUP_MAX,
  MARKUP_TOO_HIGH,
  type DownlineListResponse,
  type EditDownlineReq,
  type RegDownlineReq,
  type RegDownlineResponse,
} from './models/Downline';

export const MARKUP_NOT_A_NUMBER = 'Markup harus berupa angka bulat';

/** A markup as typed: a whole number up to the maximum; a negative one counts as 0. */
export function checkMarkup(text: string): { value: number } | { error: string } {
  const t = text.trim();
  // Tested before Number sees the text: " 250 " and "+5" pass, while "", "12.5" and "1e3" are
  // refused here, where Number alone would read them as 0, 12.5 and 1000.
  if (!/^[+-]?\d+$/.test(t)) return { error: MARKUP_NOT_A_NUMBER };
  const n = Number(t);
  // The maximum itself is accepted: "1000" passes and "1001" is refused.
  if (n > MARKUP_MAX) return { error: MARKUP_TOO_HIGH };
  return { value: Math.max(0, n) };
}

export interface DownlineBlocOptions {
  /** the pause before the next page is asked for */
  pageDelayMs?: number;
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The sub-agents of one screen: the paged list (and its search), a markup
 * change, and the add form's inputs with the registration of a new sub-agent.
 */
export class DownlineBloc extends Validators(BaseBloc) {
  private readonly repository = new DownlineRepository();
  private readonly pageDelayMs: number;

  /**
   * In these three response streams undefined means nothing has been asked yet, which a screen can
   * tell apart from LOADING.
   */
  private readonly _list = this.stream<ApiResponse<DownlineListResponse> | undefined>(undefined);
  private readonly _edit = this.stream<ApiResponse<GeneralResponse> | undefined>(undefined);
  private readonly _reg = this.stream<ApiResponse<RegDownlineResponse> | undefined>(undefined);
  /**
   * Starts with a value, unlike the other inputs, so a form whose markup is left untouched
   * registers with 100.
   */
  private readonly _markup = this.stream<string>('100');
  private readonly _phone = this.stream<string | undefined>(undefined);
  private readonly _name = this.stream<string | undefined>(undefined);
  private readonly _address = this.stream<string | undefined>(undefined);
  private readonly _province = this.stream<Province | undefined>(undefined);
  private readonly _city = this.stream<City | undefined>(undefined);
  private readonly _district = this.stream<SubDistrict | undefined>(undefined);

  // the search the list shows, and which load it came from: a newer load drops older answers
  private search = '';
  private generation = 0;
  /**
   * The generation whose next page is under way, or undefined. Keeping the number instead of a
   * flag means a page load left over from an older search cannot block paging in the new one.
   */
  private pagingFor: number | undefined;

  constructor(opts: DownlineBlocOptions = {}) {
    super();
    this.pageDelayMs = opts.pageDelayMs ?? 1000;
  }

  get downlinelistStream(): BehaviorSubject<ApiResponse<DownlineListResponse> | undefined> {
    return this._list;
  }
  get editDownlineStream(): BehaviorSubject<ApiResponse<GeneralResponse> | undefined> {
    return this._edit;
  }
  get regdownlineStream(): BehaviorSubject<ApiResponse<RegDownlineResponse> | undefined> {
    return this._reg;
  }
  get markup(): BehaviorSubject<string> {
    return this._markup;
  }
  get province(): BehaviorSubject<Province | undefined> {
    return this._province;
  }
  get city(): BehaviorSubject<City | undefined> {
    return this._city;
  }
  get subDistrict(): BehaviorSubject<SubDistrict | undefined> {
    return this._district;
  }

  /**
   * Drops the initial undefined, so an input nobody has touched produces no validation result and
   * therefore no error.
   */
  private text(s: BehaviorSubject<string | undefined>): Observable<string> {
    return s.pipe(filter((t): t is string => t !== undefined));
  }
  get name(): Observable<Checked> {
    return this.text(this._name).pipe(this.namaValidator);
  }
  get phone(): Observable<Checked> {
    return this.text(this._phone).pipe(this.phoneValidator);
  }
  /** True while both the name and the phone, as last typed, are acceptable. */
  get submitValid(): Observable<boolean> {
    // combineLatest waits for a first value from both sides, so nothing is emitted, not even
    // false, until name and phone have each been entered once.
    return combineLatest([this.name, this.phone]).pipe(
      map(([n, p]) => n.error === undefined && p.error === undefined),
    );
  }

  changemarkup = (t: string) => this.publish(this._markup, t);
  changePhone = (t: string) => this.publish(this._phone, t);
  changeName = (t: string) => this.publish(this._name, t);
  changeAlamat = (t: string) => this.publish(this._address, t);
  /** Another province: the city and district chosen before are not in it. */
  changeProvinsi = (p: Province) => {
    // Compared by id, so choosing the same province again keeps the city and district. The
    // dependent choices are cleared before the new province goes out, so a listener to the
    // province does not find the old city beside it.
    if (this._province.getValue()?.id !== p.id) {
      this.publish(this._city, undefined);
      this.publish(this._district, undefined);
    }
    this.publish(this._province, p);
  };
  changeCity = (c: City) => {
    // A district belongs to one city, so it is cleared under the same rule: only when the city's
    // id differs.
    if (this._city.getValue()?.id !== c.id) this.publish(this._district, undefined);
    this.publish(this._city, c);
  };
  changeSubDistric = (d: SubDistrict) => this.publish(this._district, d);

  getProvinsiId(): number {
    const p = this._province.getValue();
    // The exception carries the text for the user; regDownline catches it and publishes it as its
    // ERROR.
    if (!p) throw new MissingValueError('Provinsi belum dipilih');
    return p.id;
  }
  getCityId(): number {
    const c = this._city.getValue();
    if (!c) throw new MissingValueError('Kabupaten / Kota belum dipilih');
    return c.id;
  }

  /** Page 1 for this search ("" for the whole downline); paging goes on with it. */
  async getDownlineList(search: string): Promise<void> {
    // Taking a new number makes every earlier load stale. If "a" runs as 1 and "ab" then starts as
    // 2, the late answer to "a" finds 1 against 2 and is not published.
    const mine = ++this.generation;
    this.search = search;
    this.pagingFor = undefined;
    this.publish(this._list, ApiResponse.loading<DownlineListResponse>('Loading..'));
    try {
      const r = await this.repository.getDownlineList(search, 1);
      if (mine === this.generation) this.publish(this._list, ApiResponse.completed(r));
    } catch (e) {
      // A failure is held to the same test, so an old search that fails cannot replace the newer
      // one's rows with an error.
      if (mine === this.generation)
        this.publish(this._list, ApiResponse.error<DownlineListResponse>(errorText(e)));
    }
  }

  /** The next page appended to the rows shown, when there is one; one at a time. */
  async loadMoreDownlineList(): Promise<void> {
    // Paging only continues a completed list; while page 1 is loading or has failed there are no
    // rows to append to.
    const latest = this._list.getValue();
    if (latest?.status !== Status.COMPLETED) return;
    const data = latest.data.data;
    if (data?.page === undefined || data.totalPages === undefined || !data.content) return;
    // With page 1 of 3 the load goes on to page 2; at page 3 of 3 it stops here.
    if (data.page >= data.totalPages) return;
    const mine = this.generation;
    // Scroll events can call this many times at the end of the list; calls made while this
    // generation's page is under way end here.
    if (this.pagingFor === mine) return;
    this.pagingFor = mine;
    const kept = data.content;
    try {
      await pause(this.pageDelayMs);
      // A new search or the closing of the screen may fall within the pause; leaving now saves a
      // request whose answer would be unwanted.
      if (mine !== this.generation || this.disposed) return;
      const r = await this.repository.getDownlineList(this.search, data.page + 1);
      // Checked again because the request took time too. An answer without content leaves both
      // rows and page number as they were, so a later call asks for the same page.
      if (mine !== this.generation || !r.data?.content) return;
      // The paging fields come from the new answer and the rows from both: 50 rows of page 1 and
      // 50 of page 2 become 100 rows marked page 2, so the next call asks for page 3.
      const merged = { ...r, data: { ...r.data, content: [...kept, ...r.data.content] } };
      this.publish(this._list, ApiResponse.completed(merged));
    } catch {
      // the rows shown stay; the next arrival at the end tries again
    } finally {
      // Only the run's own mark is removed; a run from an older search must not release the one a
      // newer search has set.
      if (this.pagingFor === mine) this.pagingFor = undefined;
    }
  }

  /** A markup the server took: the row shown carries it at once. */
  markupChanged(idreseller: string, selisih: number): void {
    const latest = this._list.getValue();
    const data = latest?.status === Status.COMPLETED ? latest.data.data : undefined;
    if (!latest || !data?.content) return;
    // Builds new objects instead of changing the row in place, leaving the earlier response
    // untouched; an id that is not in the list changes nothing.
    const content = data.content.map((d) => (d.idreseller === idreseller ? { ...d, selisih } : d));
    this.publish(this._list, ApiResponse.completed({ ...latest.data, data: { ...data, content } }));
  }

  async doEditDownline(request: EditDownlineReq): Promise<void> {
    // No await stands between this test and publishing LOADING, so a second call cannot slip in
    // between and send the edit twice.
    if (this._edit.getValue()?.status === Status.LOADING) return;
    this.publish(this._edit, ApiResponse.loading<GeneralResponse>('Loading..'));
    try {
      // COMPLETED means only that an answer was read; whether the edit was accepted is for the
      // listener to judge from that answer.
      this.publish(this._edit, ApiResponse.completed(await this.repository.editDownline(request)));
    } catch (e) {
      this.publish(this._edit, ApiResponse.error<GeneralResponse>(errorText(e)));
    }
  }

  /** Registers a sub-agent from the form's inputs; a tap while one is sending does nothing. */
  async regDownline(): Promise<void> {
    const out = this._reg;
    if (out.getValue()?.status === Status.LOADING) return;
    // Checked before LOADING is published, so a markup such as "1500" goes straight to ERROR and
    // nothing is sent.
    const markup = checkMarkup(this._markup.getValue());
    if ('error' in markup) {
      this.publish(out, ApiResponse.error<RegDownlineResponse>(markup.error));
      return;
    }
    this.publish(out, ApiResponse.loading<RegDownlineResponse>('Loading..'));
    let request: RegDownlineReq;
    try {
      request = {
        phone: required(this._phone, 'Nomor handphone belum diisi'),
        email: '',
        nama: required(this._name, 'Nama agen belum diisi'),
        alamat: required(this._address, 'Alamat agen belum diisi'),
        markup: markup.value,
        provinceid: this.getProvinsiId(),
        cityid: this.getCityId(),
        districtid: required(this._district, 'Kecamatan belum dipilih').id,
      };
    } catch (e) {
      // The fields are evaluated in the order written, so the first missing one supplies the
      // message. Publishing ERROR also ends LOADING, which would otherwise make the next tap
      // return early.
      this.publish(out, ApiResponse.error<RegDownlineResponse>(errorText(e)));
      return;
    }
    try {
      const r = await this.repository.regDownline(request);
      // Unlike an edit, a registration the server answers without success becomes ERROR here. The
      // || lets an empty msg fall back to the fixed text as well.
      this.publish(
        out,
        r.success
          ? ApiResponse.completed(r)
          : ApiResponse.error<RegDownlineResponse>(r.msg || 'Pendaftaran agen gagal'),
      );
    } catch (e) {
      this.publish(out, ApiResponse.error<RegDownlineResponse>(errorText(e)));
    }
  }

  /**
   * Puts the stream back to its initial state, so the result of an earlier registration is no
   * longer its current value.
   */
  initReg(): void {
    this.publish(this._reg, ApiResponse.init<RegDownlineResponse>());
  }
}

/**
 * Reads an input that must have been set, and throws the given text while the stream still holds
 * undefined.
 */
function required<T>(s: BehaviorSubject<T | undefined>, missing: string): T {
  const v = s.getValue();
  if (v === undefined) throw new MissingValueError(missing);
  return v;
}
