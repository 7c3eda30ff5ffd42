// Compile-time cases, checked by `tsc` and never run: each `@ts-expect-error` line must fail to
// compile, and the plain lines must compile.
import { createAppStore } from '../state';
import type { AppStore } from '../shared/appStore';
import type { Services } from '../shared/services';
import { testServices } from '../app/testServices';

const complete: Services = testServices();
createAppStore(undefined, { services: complete });

const { navigator: _left, ...withoutNavigator } = complete;

// @ts-expect-error a store made without one of its services
createAppStore<Services>(undefined, { services: withoutNavigator });

// @ts-expect-error the app's store over services with a member left out
export const narrowStore: AppStore = createAppStore(undefined, { services: withoutNavigator });

// @ts-expect-error services with a member left out
export const incomplete: Services = withoutNavigator;

// @ts-expect-error a store made without services at all
createAppStore(undefined, {});
