import { type ReactNode, useEffect, useState } from "react";
import type { Data as DictionaryItem } from "../model/dictionary_data";
import { type Request, useAnswer } from "./requests";
import { dictionaryItemsRequest } from "./sharedRequests";
import "./DropDownFilterHeader.css";

/** One entry of a menu. `value` is what a choice sends; "" stands for no choice. */
export interface FilterEntry {
  /** Tells entries apart, also two with one label or one value. */
  key: string;
  label: string;
  value: string;
}

/** What a menu filter holds: the entry chosen (its own label and value), or null for none. */
export interface FilterChoice {
  key: string;
  label: string;
  value: string;
}

interface CellBase {
  /** The menu's height; 300 unless a list gives another. */
  menuHeight?: number;
}

/** A menu of entries. The page keeps the choice and reloads its list in `onChoose`. */
export interface MenuCell extends CellBase {
  kind: "menu";
  placeholder: string;
  entries: readonly FilterEntry[];
  choice: FilterChoice | null;
  onChoose(choice: FilterChoice | null): void;
}

/** A menu whose content the page draws (a tree, say); `close` folds it up. */
export interface CustomCell extends CellBase {
  kind: "custom";
  heading: string;
  renderMenu(close: () => void): ReactNode;
}

/** A cell that runs an action (a date picker) instead of dropping a menu. */
export interface ActionCell {
  kind: "action";
  heading: string;
  onTap(): void;
}

export type FilterCell = MenuCell | CustomCell | ActionCell;

const MIN_CELLS = 3;
const DEFAULT_MENU_HEIGHT = 300;

/**
 * The entry chosen by a tap: the tapped entry, or null when it was the current choice (a second tap
 * clears) or cannot filter. Current means the same entry, never a value that merely contains another.
 */
export function nextChoice(entry: FilterEntry, choice: FilterChoice | null): FilterChoice | null {
  if (entry.value === "" || isCurrent(entry, choice)) return null;
  return { key: entry.key, label: entry.label, value: entry.value };
}

export function isCurrent(entry: FilterEntry, choice: FilterChoice | null): boolean {
  return choice !== null && entry.value !== "" && entry.value === choice.value;
}

function headingOf(cell: FilterCell): string {
  if (cell.kind === "menu") return cell.choice?.label ?? cell.placeholder;
  return cell.heading;
}

export interface DropDownFilterHeaderProps {
  cells: readonly FilterCell[];
  /** The list beneath; the menus drop over it and dim it. */
  children: ReactNode;
}

/**
 * A bar of equal filter cells over a list. A tap on a cell opens its menu; while one is open, a tap
 * on any cell or on the dimmed list only closes it. Lists with fewer than three filters get blank
 * cells, which do nothing.
 */
export function DropDownFilterHeader({ cells, children }: DropDownFilterHeaderProps) {
  const [open, setOpen] = useState<number | null>(null);
  const [dropped, setDropped] = useState(false);
  const openCell = open === null ? null : cells[open];

  useEffect(() => {
    if (open === null) {
      setDropped(false);
      return;
    }
    // One frame at height 0 so the panel grows instead of appearing.
    const frame = requestAnimationFrame(() => setDropped(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const close = () => setOpen(null);
  const tapCell = (index: number) => {
    if (open !== null) return close();
    const cell = cells[index];
    if (cell.kind === "action") cell.onTap();
    else setOpen(index);
  };

  const slots: (FilterCell | null)[] = [...cells];
  while (slots.length < MIN_CELLS) slots.push(null);

  const menuHeight =
    openCell && openCell.kind !== "action" ? (openCell.menuHeight ?? DEFAULT_MENU_HEIGHT) : 0;

  return (
    <div className="drop-down-filter">
      <div className="drop-down-filter-bar">
        {slots.map((cell, index) =>
          cell === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing else to tell them apart
            <span key={`blank-${index}`} className="drop-down-filter-cell" aria-hidden="true" />
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed per list
              key={index}
              type="button"
              className={`drop-down-filter-cell ${open === index ? "drop-down-filter-open" : ""}`}
              aria-expanded={cell.kind === "action" ? undefined : open === index}
              onClick={() => tapCell(index)}
            >
              <span className="drop-down-filter-heading">{headingOf(cell)}</span>
              <span className="drop-down-filter-arrow" aria-hidden="true" />
            </button>
          ),
        )}
      </div>
      <div className="drop-down-filter-body">
        {children}
        {openCell && openCell.kind !== "action" ? (
          <div className="drop-down-filter-layer">
            <div
              className="drop-down-filter-panel"
              role="listbox"
              aria-label={headingOf(openCell)}
              style={{ height: dropped ? menuHeight : 0 }}
            >
              {openCell.kind === "menu"
                ? openCell.entries.map((entry) => {
                    const current = isCurrent(entry, openCell.choice);
                    return (
                      <button
                        key={entry.key}
                        type="button"
                        role="option"
                        aria-selected={current}
                        className={`drop-down-filter-entry ${current ? "drop-down-filter-current" : ""}`}
                        onClick={() => {
                          close();
                          openCell.onChoose(nextChoice(entry, openCell.choice));
                        }}
                      >
                        {entry.label}
                      </button>
                    );
                  })
                : openCell.renderMenu(close)}
            </div>
            <button type="button" className="drop-down-filter-dim" aria-label="关闭筛选" onClick={close} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Entries of a dictionary menu; `value` picks the field a choice sends (the code unless told). */
export function dictionaryEntries(
  items: readonly (DictionaryItem | null)[],
  value: (item: DictionaryItem) => string = (item) => item.code ?? "",
): FilterEntry[] {
  const entries: FilterEntry[] = [];
  items.forEach((item, index) => {
    if (item) entries.push({ key: `${index}`, label: item.name ?? "", value: value(item) });
  });
  return entries;
}

/**
 * The items of one dictionary, asked for once when the page opens. A failure shows its message and
 * leaves the menu empty for the life of the page.
 */
export function useDictionaryItems(code: string): readonly (DictionaryItem | null)[] {
  return useMenuItems(dictionaryItemsRequest(code));
}

/**
 * The entries of a menu loaded by `request` (its reader throws on an answer of the wrong shape),
 * once per opening. A failure shows its message and leaves the menu empty for the life of the page.
 */
export function useMenuItems<T>(
  request: Request<readonly (T | null)[] | null | undefined>,
): readonly (T | null)[] {
  const [asked] = useState(request);
  return useAnswer(asked).answer ?? NO_ITEMS;
}

const NO_ITEMS: readonly never[] = [];
