import { BOARDS, type BoardName } from '../store/boards';
import type { ShopWindowBoard, ShopWindowSettings } from './shopWindow';

/**
 * The display's settings that a screen may set in its own address, over the
 * shop's build defaults: `/vitrin?boards=guncelkur,sarrafiye&cycle=12&eski=0`.
 * A value the display cannot use is ignored and the default stands, so that a
 * mistyped address still shows prices and never an error.
 */

export interface ShopWindowOptions {
  /** Seconds each page stays before the next one comes. */
  cycleSeconds: number;
  /** Whether the coin board's old-coin prices get pages of their own. */
  showOldCoins: boolean;
}

const DEFAULT_CYCLE_SECONDS = 12;
const CYCLE_LIMITS = { min: 5, max: 120 } as const;

export const DEFAULT_SHOP_WINDOW_OPTIONS: ShopWindowOptions = {
  cycleSeconds: DEFAULT_CYCLE_SECONDS,
  showOldCoins: true,
};

function readCycle(raw: unknown): number | undefined {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,3}$/.test(text.trim())) return undefined;
  const seconds = Number(text);
  return seconds >= CYCLE_LIMITS.min && seconds <= CYCLE_LIMITS.max ? seconds : undefined;
}

function readSwitch(raw: unknown): boolean | undefined {
  if (raw === true || raw === 1 || raw === '1') return true;
  if (raw === false || raw === 0 || raw === '0') return false;
  return undefined;
}

/** The shop's own defaults (`cycle`, `eski` beside the boards in its `vitrin` setting). */
export function readShopWindowOptions(raw: unknown): ShopWindowOptions {
  const { cycle, eski } = (typeof raw === 'object' && raw !== null ? raw : {}) as {
    cycle?: unknown;
    eski?: unknown;
  };
  return {
    cycleSeconds: readCycle(cycle) ?? DEFAULT_SHOP_WINDOW_OPTIONS.cycleSeconds,
    showOldCoins: readSwitch(eski) ?? DEFAULT_SHOP_WINDOW_OPTIONS.showOldCoins,
  };
}

const BOARD_OF_COMMAND = new Map<string, BoardName>(
  (Object.keys(BOARDS) as BoardName[]).map((board) => [BOARDS[board].command, board]),
);

/** The boards an address names, by the price service's commands, each once and in its order. */
function readBoards(raw: string | null): BoardName[] {
  if (raw === null) return [];
  const named = raw
    .split(',')
    .map((command) => BOARD_OF_COMMAND.get(command.trim().toLowerCase()))
    .filter((board): board is BoardName => board !== undefined);
  return [...new Set(named)];
}

/** The settings of one screen: the shop's, with what its address sets and the display can use. */
export function applyShopWindowAddress(
  search: string,
  settings: ShopWindowSettings,
  options: ShopWindowOptions,
): { settings: ShopWindowSettings; options: ShopWindowOptions } {
  const query = new URLSearchParams(search);
  const boards = readBoards(query.get('boards'));
  // A board the shop lists keeps the rows the shop chose for it.
  const shopEntries = new Map(settings.columns.flat().map((entry) => [entry.board, entry]));
  const chosen: ShopWindowBoard[] = boards.map((board) => shopEntries.get(board) ?? { board });
  return {
    settings: chosen.length > 0 ? { ...settings, columns: [chosen] } : settings,
    options: {
      cycleSeconds: readCycle(query.get('cycle')) ?? options.cycleSeconds,
      showOldCoins: readSwitch(query.get('eski')) ?? options.showOldCoins,
    },
  };
}
