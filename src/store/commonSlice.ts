import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  BraceletQuote,
  CurrencyQuote,
  DateTime,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from './quotes';
import { createSeedBoards } from './seedBoards';

/** The time of a board's last successful fetch; null while it was never fetched on this device. */
export type LastUpdate = DateTime | null;

export interface CommonState {
  bottomBarVisible: boolean;
  currencies: CurrencyQuote[];
  jewelries: JewelryQuote[];
  currenciesLastUpdated: LastUpdate;
  jewelriesLastUpdated: LastUpdate;
  gram22Datas: GramQuote[];
  gram22LastUpdated: LastUpdate;
  gram24Datas: GramQuote[];
  gram24LastUpdated: LastUpdate;
  braceletDatas: BraceletQuote[];
  braceletLastUpdated: LastUpdate;
  silverDatas: SilverQuote[];
  silverLastUpdated: LastUpdate;
}

/**
 * The state of a first start: seed boards dated at the moment of creation.
 * No board has been fetched yet, so no board has a time of its own: the
 * seeds' zeros must not read as prices fetched just now.
 */
export function createSeedCommonState(now: Date = new Date()): CommonState {
  const seeds = createSeedBoards(now);
  return {
    bottomBarVisible: true,
    currencies: seeds.currencies,
    jewelries: seeds.jewelries,
    currenciesLastUpdated: null,
    jewelriesLastUpdated: null,
    gram22Datas: seeds.gram22Datas,
    gram22LastUpdated: null,
    gram24Datas: seeds.gram24Datas,
    gram24LastUpdated: null,
    braceletDatas: seeds.braceletDatas,
    braceletLastUpdated: null,
    silverDatas: seeds.silverDatas,
    silverLastUpdated: null,
  };
}

// Each action replaces one field with its payload, unchecked.
function replace<K extends keyof CommonState>(field: K) {
  return (state: CommonState, action: PayloadAction<CommonState[K]>) => {
    state[field] = action.payload as never;
  };
}

export function createCommonSlice(initialState: CommonState) {
  return createSlice({
    name: 'common',
    initialState,
    reducers: {
      setBottomBarVisible: replace('bottomBarVisible'),
      setMainCurrencies: replace('currencies'),
      setMainCurrenciesLasUpdated: replace('currenciesLastUpdated'),
      setMainJewelries: replace('jewelries'),
      setMainJewelriesLasUpdated: replace('jewelriesLastUpdated'),
      set22Grams: replace('gram22Datas'),
      set22GramsLasUpdated: replace('gram22LastUpdated'),
      set24Grams: replace('gram24Datas'),
      set24GramsLasUpdated: replace('gram24LastUpdated'),
      setBracaletDatas: replace('braceletDatas'),
      setBraceletLasUpdated: replace('braceletLastUpdated'),
      setSilverDatas: replace('silverDatas'),
      setSilverLasUpdated: replace('silverLastUpdated'),
    },
  });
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
