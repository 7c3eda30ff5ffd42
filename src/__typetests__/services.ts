// Compile-time cases, checked by `tsc` and never run: each `@ts-expect-error` line must fail to
// compile, and the plain lines must compile.
import { createAppStore, type Services } from '../state';
import { testServices } from '../app/testServices';

const complete: Services = testServices();
createAppStore(undefined, { services: complete });

const { navigator: _left, ...withoutNavigator } = complete;

// @ts-expect-error a store made without one of its services
createAppStore(undefined, { services: withoutNavigator });

// @ts-expect-error services with a member left out
export const incomplete: Services = withoutNavigator;

// @ts-expect-error a store made without services at all
createAppStore(undefined, {});
