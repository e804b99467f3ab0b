import { formatAngka } from '../../foundation/format/number';
import { Utils } from '../../foundation/format/Utils';
import type { Komisi } from '../models/HistoriKomisiResponse';

/** One commission entry: day, time and text on the left, the signed amount on the right. */
export function ItemKomisi({ komisi }: { komisi: Komisi }) {
  const negative = komisi.mutasi < 0;
  return (
    <div className="komisi-row">
      <div className="komisi-row-text">
        <div>
          {Utils.formatTanggal(komisi.tanggal)} {komisi.jam}
        </div>
        <div>{komisi.keterangan}</div>
      </div>
      <div
        className="komisi-row-amount"
        style={{ color: negative ? '#F44336' : '#388E3C' }}
        data-negative={negative || undefined}
      >
        {formatAngka(komisi.mutasi)}
      </div>
    </div>
  );
}
