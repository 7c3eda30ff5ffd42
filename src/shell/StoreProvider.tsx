// The store and its services for everything below: the root sets it once, screen tests set it
// around the screen under test. Screens read the services with `useServices()`.
import React, { createContext, useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Services } from '../shared/services';
import type { AppStore } from '../shared/appStore';

const ServicesContext = createContext<Services | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <ServicesContext.Provider value={store.services}>{children}</ServicesContext.Provider>
    </Provider>
  );
}

/** The services of the store the screen is drawn in. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() outside StoreProvider');
  return services;
}
