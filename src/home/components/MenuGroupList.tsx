/*
 * Lays out menu groups as titled grids and hands a tapped item to the menu dispatcher. Missing
 * names and item lists are drawn as empty.
 */
import type { MenuGroup } from '../models/MenuGroupResponse';
import { openMenuItem } from '../menuDispatcher';
import { GridMenuItem } from './GridMenuItem';

export interface MenuGroupListProps {
  groups: MenuGroup[];
  /**
   * Must be above zero, since the row height divides by it. On a 360px wide screen with 4 columns
   * and a ratio of 0.8, a row is (360 - 16) / 4 / 0.8 = 107.5px high.
   */
  columns: number;
  /** cell width to height */
  ratio: number;
  /**
   * Draws a line under each group, the last one included.
   */
  separator: boolean;
}

/** Menu groups in the server's order: each group's name over a grid of its items. */
export function MenuGroupList({ groups, columns, ratio, separator }: MenuGroupListProps) {
  return (
    <>
      {groups.map((g, gi) => (
        <section key={gi} className="menu-group" aria-label={g.nama ?? ''}>
          <h2 className="menu-group-name">{g.nama ?? ''}</h2>
          <div
            className="menu-grid"
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gridAutoRows: `calc((100vw - 16px) / ${columns} / ${ratio})`,
            }}
          >
            {(g.menulist ?? []).map((m, mi) => (
              <GridMenuItem
                key={mi}
                label={m.label}
                icon={m.icon}
                onTap={() => void openMenuItem(m)}
              />
            ))}
          </div>
          {separator && <div className="menu-separator" />}
        </section>
      ))}
    </>
  );
}
