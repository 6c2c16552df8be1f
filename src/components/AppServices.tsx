import { createContext, useContext, type ReactNode } from 'react';

import type { AlertKeeper } from '../boards/alertKeeper';
import type { BannerCenter } from '../boards/bannerCenter';
import type { HistoryKeeper } from '../boards/historyKeeper';
import type { NetCheck } from '../services/netCheck';
import type { PriceService } from '../services/priceService';
import type { AlertNotifier } from '../platform/alertNotifier';
import type { ShopSettings } from '../platform/shopSettings';

/** What the screens need from outside React, handed in once at the root. */
export interface AppServicesValue {
  priceService: PriceService;
  netCheck: NetCheck;
  banner: BannerCenter;
  shop: ShopSettings;
  /** Opens an outgoing link; React Native's Linking in the app. */
  openUrl: (url: string) => Promise<unknown>;
  /** The prices this device saw; none where nothing keeps them (tests). */
  priceHistory?: HistoryKeeper;
  /** The customer's price alerts; none where nothing keeps them (tests of other parts). */
  alerts?: AlertKeeper;
  /** Rings alerts outside the app where the platform allows it. */
  notifier?: AlertNotifier;
}

const AppServicesContext = createContext<AppServicesValue | null>(null);

export function AppServicesProvider({
  value,
  children,
}: {
  value: AppServicesValue;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServicesValue {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
