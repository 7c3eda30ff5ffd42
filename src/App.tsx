// The registered root. The phone's text table is fetched first: the app's modules read their texts as
// they load, so everything under AppRoot is loaded only once the table is at hand.
import { useEffect, useState, type ComponentType } from 'react';

import { readDeviceInfo } from './platform/appinfo';
import { prepareTable } from './texts/prepared';

const ready = prepareTable(readDeviceInfo().locale);

export default function App() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void ready.then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the table, not with this module
      if (live) setRoot(() => (require('./shell/AppRoot') as typeof import('./shell/AppRoot')).AppRoot);
    });
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}
