import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BOARD_NAMES, BOARDS, type BoardName, type Boards, type BoardTypes } from './boards';
import type { DateTime } from './quotes';

/** The time of a board's last successful fetch; null while it was never fetched on this device. */
export type LastUpdate = DateTime | null;

type Flatten<T> = { [K in keyof T]: T[K] };

/** The tab-bar flag, then each board's list and the time of its last update. */
export type CommonState = Flatten<
  { bottomBarVisible: boolean } & {
    [B in BoardName as Boards[B]['rowsField']]: BoardTypes[B][];
  } & { [B in BoardName as Boards[B]['timeField']]: LastUpdate }
>;

/**
 * The state of a first start: seed boards dated at the moment of creation.
 * No board has been fetched yet, so no board has a time of its own: the
 * seeds' zeros must not read as prices fetched just now.
 */
export function createSeedCommonState(now: Date = new Date()): CommonState {
  const state: Record<string, unknown> = { bottomBarVisible: true };
  for (const board of BOARD_NAMES) {
    const { rowsField, timeField, seed } = BOARDS[board];
    state[rowsField] = seed(now);
    state[timeField] = null;
  }
  return state as CommonState;
}

// Each action replaces one field with its payload, unchecked.
type Replace<K extends keyof CommonState> = (
  state: CommonState,
  action: PayloadAction<CommonState[K]>,
) => void;

type CommonReducers = Flatten<
  { setBottomBarVisible: Replace<'bottomBarVisible'> } & {
    [B in BoardName as Boards[B]['rowsAction']]: Replace<Boards[B]['rowsField']>;
  } & { [B in BoardName as Boards[B]['timeAction']]: Replace<Boards[B]['timeField']> }
>;

function replace<K extends keyof CommonState>(field: K): Replace<K> {
  return (state, action) => {
    state[field] = action.payload;
  };
}

/** The action that replaces each field of the slice. */
export const FIELD_ACTIONS = {
  bottomBarVisible: 'setBottomBarVisible',
  ...Object.fromEntries(
    BOARD_NAMES.flatMap((board) => {
      const { rowsField, timeField, rowsAction, timeAction } = BOARDS[board];
      return [
        [rowsField, rowsAction],
        [timeField, timeAction],
      ];
    }),
  ),
} as Record<keyof CommonState, keyof CommonReducers>;

function createReducers(): CommonReducers {
  const reducers: Record<string, Replace<keyof CommonState>> = {};
  for (const [field, action] of Object.entries(FIELD_ACTIONS)) {
    reducers[action] = replace(field as keyof CommonState);
  }
  return reducers as CommonReducers;
}

export function createCommonSlice(initialState: CommonState) {
  return createSlice({ name: 'common', initialState, reducers: createReducers() });
}

// The action creators do not depend on the initial state, so one set serves every store.
export const commonActions = createCommonSlice(createSeedCommonState(new Date(0))).actions;

export const {
  setBottomBarVisible,
  setMainCurrencies,
  setMainCurrenciesLasUpdated,
  setMainJewelries,
  setMainJewelriesLasUpdated,
  set22Grams,
  set22GramsLasUpdated,
  set24Grams,
  set24GramsLasUpdated,
  setBracaletDatas,
  setBraceletLasUpdated,
  setSilverDatas,
  setSilverLasUpdated,
} = commonActions;

export type CommonAction = { type: string; payload: unknown };

/** The action that replaces `field` with `value`. */
export function setField<K extends keyof CommonState>(
  field: K,
  value: CommonState[K],
): CommonAction {
  const create = commonActions[FIELD_ACTIONS[field]] as (value: CommonState[K]) => CommonAction;
  return create(value);
}

/** The board's list action (`setMainCurrencies`, `set22Grams`, ...) with `rows`. */
export function setBoardRows<B extends BoardName>(board: B, rows: BoardTypes[B][]): CommonAction {
  return setField(BOARDS[board].rowsField, rows as never);
}

/** The board's time action (`setMainCurrenciesLasUpdated`, ...) with `time`. */
export function setBoardTime(board: BoardName, time: LastUpdate): CommonAction {
  return setField(BOARDS[board].timeField, time);
}
