// The two tabs of the heart-rate and blood-pressure screens, "Measure" and "Statistics", both built
// with the screen. Every change raises "onChangeTab" with the new page's index once that page shows.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { TabPages } from '../../shell/controls';
import { useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';

export const CHANGE_TAB = 'onChangeTab';

export function MeasureTabs({ measure, statistics }: { measure: ReactNode; statistics: ReactNode }) {
  const { events } = useServices();
  const [page, setPage] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    events.emit(CHANGE_TAB, page);
  }, [events, page]);

  return (
    <TabPages
      page={page}
      onChoose={setPage}
      testID="measure-tab-"
      pages={[
        { label: i18n.hrpage_measure, content: measure },
        { label: i18n.hrpage_statistics, content: statistics },
      ]}
    />
  );
}
