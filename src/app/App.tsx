// The registered root. The phone's text table is fetched first: the app's modules read their texts as
// they load, so everything under AppRoot is loaded only once the table is at hand. English is built in:
// then the root draws at once rather than a frame later.
import { useEffect, useState, type ComponentType } from 'react';

import { readDeviceInfo } from '../platform/appinfo';
import { prepareTable, tableBuiltIn } from '../texts/prepared';

const locale = readDeviceInfo().locale;
const ready = tableBuiltIn(locale) ? null : prepareTable(locale);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the table, not with this module
const loadRoot = () => (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;

export default function App() {
  const [Root, setRoot] = useState<ComponentType | null>(() => (ready ? null : loadRoot()));
  useEffect(() => {
    let live = true;
    void ready?.then(() => {
      if (live) setRoot(() => loadRoot());
    });
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}
