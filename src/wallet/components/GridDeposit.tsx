/** One quick amount of the top-up screen. */
export interface GridNominalItem {
  label: string;
  /** the amount put into the field, digits only */
  value: string;
  /** 1 to 6; 0 on the bloc means none is chosen */
  index: number;
  onTap: (value: string, index: number) => void;
}

const NOMINAL: [string, string][] = [
  ['100.000', '100000'],
  ['200.000', '200000'],
  ['300.000', '300000'],
  ['500.000', '500000'],
  ['1JT', '1000000'],
  ['2JT', '2000000'],
];

/** The six quick amounts, in their order on the grid. */
export function gridNominalItems(onTap: GridNominalItem['onTap']): GridNominalItem[] {
  return NOMINAL.map(([label, value], i) => ({ label, value, index: i + 1, onTap }));
}

function myCard(item: GridNominalItem, selected: boolean) {
  return (
    <button
      key={item.index}
      type="button"
      className={`grid-nominal${selected ? ' grid-nominal-on' : ''}`}
      aria-pressed={selected}
      onClick={() => item.onTap(item.value, item.index)}
    >
      {item.label}
    </button>
  );
}

export interface GridDepositProps {
  /** the index of the chosen quick amount */
  selected: number;
  onPick: (value: string, index: number) => void;
}

/** Three tiles a row; the chosen one is deep orange. */
export function GridDeposit({ selected, onPick }: GridDepositProps) {
  return (
    <div className="grid-deposit" role="group" aria-label="Pilihan Nominal Cepat">
      {gridNominalItems(onPick).map((item) => myCard(item, item.index === selected))}
    </div>
  );
}
